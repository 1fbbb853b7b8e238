// The keys for tests: `press` tells every listener.

import type { KeysPort, PagingKey } from './types';

export interface FakeKeys extends KeysPort {
  press: (key: PagingKey) => void;
}

export function createFakeKeys(): FakeKeys {
  // Being a set, it holds a function subscribed twice only once: each press tells it once, and the
  // first stop ends both subscriptions.
  const listeners = new Set<(key: PagingKey) => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press: (key) => {
      for (const listener of [...listeners]) listener(key);
    },
  };
}
