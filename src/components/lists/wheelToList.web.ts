// A centred column's list scrolls under the wheel over the margins beside it as well. The browser
// scrolls only what lies under the pointer, so on a wide window the wheel over the page's own
// background beside the column did nothing, though the column's list is the one thing that scrolls.

import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const LINE_PX = 40;

/** The first element inside `root` that scrolls vertically and has room to. */
export function scrollerIn(root: Element): HTMLElement | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const el = node as HTMLElement;
    if (el.scrollHeight <= el.clientHeight) continue;
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

/** The wheel's move in pixels, whatever unit the browser reports it in. */
export function wheelPixels(event: Pick<WheelEvent, 'deltaY' | 'deltaMode'>, page: number): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PX;
  if (event.deltaMode === 2) return event.deltaY * page;
  return event.deltaY;
}

/** Turns the wheel over `page`'s own background (not over anything standing on it) to its list. */
export function useWheelToList(page: RefObject<View | null>): void {
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      if (event.target !== node || event.ctrlKey || event.deltaY === 0) return;
      const list = scrollerIn(node);
      if (list === null) return;
      event.preventDefault();
      list.scrollBy({ top: wheelPixels(event, list.clientHeight) });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
    };
  }, [page]);
}
