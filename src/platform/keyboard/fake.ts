// The keyboard for tests: `show` and `hide` tell every listener.

import type { KeyboardPort } from './types';

export interface FakeKeyboard extends KeyboardPort {
  show: () => void;
  hide: () => void;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(shown: boolean) => void>();
  const tell = (shown: boolean) => {
    // Goes over a copy, so a listener added during the round waits for the next one. No shown
    // state is kept: two `show` calls in a row tell true twice.
    for (const listener of [...listeners]) listener(shown);
  };
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show: () => {
      tell(true);
    },
    hide: () => {
      tell(false);
    },
  };
}
