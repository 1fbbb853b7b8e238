// The network state for tests: `change` moves it as the system would.

import type { NetworkPort } from './types';

export interface FakeNetwork extends NetworkPort {
  online: boolean;
  change: (online: boolean) => void;
}

export function createFakeNetwork(initial = true): FakeNetwork {
  // Being a set, it calls a listener subscribed twice only once per change.
  const listeners = new Set<(online: boolean) => void>();
  const fake: FakeNetwork = {
    online: initial,
    isOnline: () => fake.online,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    change: (online) => {
      // Updated before the listeners run, so `isOnline` agrees with the value they are given.
      // Repeating the same value still notifies them.
      fake.online = online;
      for (const l of [...listeners]) l(online);
    },
  };
  return fake;
}
