// A drop-down menu anchored to a control. The kit's menu is mounted only while open: mounted
// closed, it runs its closing step at once on the web and moves the focus to its anchor, taking it
// from whatever field the person is typing in.

import type { ReactNode } from 'react';
import { Menu } from 'react-native-paper';

export interface DropDownProps {
  open: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  anchorPosition?: 'top' | 'bottom';
  children: ReactNode;
}

export function DropDown({ open, onDismiss, anchor, anchorPosition, children }: DropDownProps) {
  if (!open) return <>{anchor}</>;
  return (
    <Menu visible onDismiss={onDismiss} anchor={anchor} anchorPosition={anchorPosition}>
      {children}
    </Menu>
  );
}
