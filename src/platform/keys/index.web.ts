// Browser adapter of the keys port: the document's key presses. A press inside a text field moves
// its cursor and is left to it.

import type { KeysPort, PagingKey } from './types';

const PAGING: ReadonlySet<string> = new Set<PagingKey>(['ArrowLeft', 'ArrowRight']);

const inTextField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

export const keys = {
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent) => {
      if (!PAGING.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      if (inTextField(event.target)) return;
      event.preventDefault();
      listener(event.key as PagingKey);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  },
} satisfies KeysPort;
