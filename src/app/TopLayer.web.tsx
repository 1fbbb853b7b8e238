// Puts its content over every view of the app, dialogs and sheets included, at the top of the
// window (`cover`: over all of it). In the browser each dialog is its own layer at the end of the
// page, so this one is too, after them and above them.

import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

const layer = (cover: boolean) =>
  ({
    position: 'fixed',
    top: 0,
    left: 0,
    right: 0,
    ...(cover ? { bottom: 0 } : {}),
    zIndex: 2147483000,
    display: 'flex',
    flexDirection: 'column',
  }) as const;

export function TopLayer({ cover = false, children }: { cover?: boolean; children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(<div style={layer(cover)}>{children}</div>, document.body);
}
