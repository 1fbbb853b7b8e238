// A list's cell (FlatList's `CellRendererComponent`) that redraws only when what it draws changes.
// A virtualised list redraws every cell it holds each time its window moves, and the browser's
// list hands each cell a new focus handler every time, so each of the thirty-odd cells of a long
// feed had its view resolved anew about twice a second of scrolling while nothing in it changed.
// The browser's twin (MemoCell.web.tsx) also measures its cells more cheaply.

import { memo } from 'react';
import { View, type CellRendererProps } from 'react-native';

import { sameCell } from './sameCell';

function Cell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  // The list keeps track of the focused cell through it; the view's types do not name it.
  const focus = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

export const MemoCell = memo(Cell, sameCell) as typeof Cell;
