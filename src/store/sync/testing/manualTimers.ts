// Timers the test fires by hand: the sync engine's wake-up timer without real waiting.

import type { SyncTimers } from '../wake';

export interface ManualTimers extends SyncTimers {
  /** The delays, in milliseconds, of the timers set and not yet fired or cleared. */
  pending: () => number[];
  /** Fires every pending timer once. */
  fire: () => void;
}

export function manualTimers(): ManualTimers {
  let nextHandle = 1;
  const set = new Map<number, { run: () => void; ms: number }>();
  return {
    set: (run, ms) => {
      const handle = nextHandle++;
      set.set(handle, { run, ms });
      return handle;
    },
    clear: (handle) => {
      set.delete(handle as number);
    },
    pending: () => [...set.values()].map((t) => t.ms),
    fire: () => {
      const due = [...set.entries()];
      set.clear();
      for (const [, timer] of due) timer.run();
    },
  };
}
