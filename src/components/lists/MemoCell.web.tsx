// The browser's list cell: drawn again only when what it draws changes (see MemoCell.tsx), and
// measured by one shared resize observer that reads the cell's box where it stands, relative to
// the list's content. react-native-web measures a view's layout in a timer of its own per change,
// walking every ancestor of the cell and of its parent (about forty in this app) after the page
// may have changed again, which made its measuring the largest script cost of a fast scroll.

import { memo, useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import { sameCell } from './sameCell';

type Handler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, Handler>();
let observer: ResizeObserver | null = null;

/** The cell's box in its list's content, which is the cell's offset parent (views are relative). */
function report(node: HTMLElement, handler: Handler) {
  const layout = {
    x: node.offsetLeft,
    y: node.offsetTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
  handler({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
}

function observe(node: HTMLElement, handler: Handler): () => void {
  // Observers run after the browser has laid the page out, so reading the box costs no layout.
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      const found = handlers.get(target);
      if (found) report(target, found);
    }
  });
  handlers.set(node, handler);
  observer.observe(node);
  return () => {
    handlers.delete(node);
    observer?.unobserve(node);
  };
}

function Cell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's handle is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!onLayout || !node || typeof ResizeObserver === 'undefined') return;
    return observe(node, onLayout);
  }, [onLayout]);
  const focus = { onFocusCapture };
  return (
    <View ref={ref} style={style} {...focus}>
      {children}
    </View>
  );
}

export const MemoCell = memo(Cell, sameCell) as typeof Cell;
