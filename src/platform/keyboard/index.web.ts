// Browser adapter of the keyboard port. Browsers announce no keyboard; a phone's on-screen keyboard
// shrinks the visual viewport, so a viewport far shorter than the window counts as the keyboard.

import type { KeyboardPort } from './types';

/** Less than this share of the window's height left visible means a keyboard covers the rest. */
const KEYBOARD_SHARE = 0.75;

export const keyboard = {
  subscribe: (listener) => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let shown = false;
    const onResize = () => {
      const next = viewport.height < window.innerHeight * KEYBOARD_SHARE;
      if (next !== shown) {
        shown = next;
        listener(next);
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => {
      viewport.removeEventListener('resize', onResize);
    };
  },
} satisfies KeyboardPort;
