// Draws its children from the frame after the first one: for what a screen holds but does not
// show at first (dialogs, panels that open later), so the frame that answers the tap is lighter.
// Only this wrapper is drawn again when the frame has been painted, not the screen around it.

import type { ReactNode } from 'react';

import { usePainted } from './usePainted';

export function AfterPaint({ children }: { children: ReactNode }) {
  return usePainted() ? children : null;
}
