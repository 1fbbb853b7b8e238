// Offline cache for tests: counts the starts.

import type { OfflineCache } from './types';

export function createFakeOfflineCache(): OfflineCache & { starts: number } {
  const fake = {
    starts: 0,
    start: () => {
      fake.starts += 1;
    },
  };
  return fake;
}
