// The app's state for tests: `change` moves it as the system would.

import type { AppStateName, AppStatePort } from './types';

/**
 * The state lives on the fake itself, so `current` and a test that reads `state` see the same
 * value.
 */
export interface FakeAppState extends AppStatePort {
  state: AppStateName;
  change: (next: AppStateName) => void;
}

export function createFakeAppState(initial: AppStateName = 'active'): FakeAppState {
  const listeners = new Set<(state: AppStateName) => void>();
  const fake: FakeAppState = {
    state: initial,
    current: () => fake.state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    change: (next) => {
      // Stored before anyone is told, so a listener that calls `current` already gets the new
      // state.
      fake.state = next;
      // Goes over a copy: a listener subscribed during the round first hears the next change.
      for (const l of [...listeners]) l(next);
    },
  };
  return fake;
}
