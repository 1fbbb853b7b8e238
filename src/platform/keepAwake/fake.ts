// Screen keeping for tests: the set of active tags.

import type { KeepAwake } from './types';

export interface FakeKeepAwake extends KeepAwake {
  active: Set<string>;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const fake: FakeKeepAwake = {
    active: new Set(),
    activate: (tag) => {
      fake.active.add(tag);
      return Promise.resolve();
    },
    deactivate: (tag) => {
      fake.active.delete(tag);
      return Promise.resolve();
    },
  };
  return fake;
}
