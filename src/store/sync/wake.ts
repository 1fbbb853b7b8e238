// Wakes the plan up by itself: one timer, set for the moment the first waiting item may go again,
// and none while signed out. A run at a wake-up works only what is due, like any other run.

import type { RootState } from '../rootReducer';
import { planOrder, type SyncState } from '../slices/sync';
import { waitSeconds } from './retry';

export interface SyncTimers {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
}

export const systemTimers: SyncTimers = {
  set: (run, ms) => {
    const handle = setTimeout(run, ms);
    // Under Node (tests, benches) a waiting plan does not keep the process alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** The shortest time between two wake-ups: a run that outlasted a wait starts no busy loop. */
export const MIN_WAKE_MS = 1000;

/** Whether a trainee is signed in: the store holds a bearer token. */
export const signedIn = (state: RootState): boolean =>
  typeof state.auth.token === 'string' && state.auth.token !== '';

/** When (Unix ms) the first pending item that waits may go again; null when none waits. */
export function earliestDueMs(sync: SyncState): number | null {
  let due: number | null = null;
  for (const item of planOrder(sync)) {
    if (!(sync.syncedPlan[item] > (sync.syncedItems[item] ?? 0))) continue;
    const delay = sync.syncDelayed[item] as SyncState['syncDelayed'][string] | undefined;
    if (delay === undefined) continue;
    const at = (delay.seconds + waitSeconds(delay)) * 1000;
    if (due === null || at < due) due = at;
  }
  return due;
}

export interface Waker {
  /** Sets the one timer anew from the plan, or drops it when nothing waits or nobody is signed in. */
  schedule: () => void;
  /** Drops the timer when nobody is signed in any more. */
  check: () => void;
}

export function createWaker(deps: {
  timers: SyncTimers;
  nowMs: () => number;
  getState: () => RootState;
  online: () => boolean;
  wake: () => void;
}): Waker {
  let handle: unknown = null;
  const clear = () => {
    if (handle !== null) deps.timers.clear(handle);
    handle = null;
  };
  const schedule = () => {
    clear();
    const state = deps.getState();
    if (!signedIn(state)) return;
    const due = earliestDueMs(state.sync);
    if (due === null) return;
    handle = deps.timers.set(
      () => {
        handle = null;
        // Offline, the network's return starts the run instead.
        if (deps.online()) deps.wake();
      },
      Math.max(MIN_WAKE_MS, due - deps.nowMs()),
    );
  };
  return {
    schedule,
    check: () => {
      if (handle !== null && !signedIn(deps.getState())) clear();
    },
  };
}
