// The sync middleware: passes every action on, then lets the sync engine act on the new state
// (plan runs, merges, the push token check, profile value uploads). Its work runs in the
// background; failures go to the debug log only.

import { createSyncEngine } from '../sync/engine';
import { platformOS } from '../sync/platformOS';
import type { SyncLog } from '../sync/env';
import { createSyncTracker, type SyncTracker } from '../sync/tracker';
import { systemTimers, type SyncTimers } from '../sync/wake';
import type { NetworkPort } from '../../platform/network/types';
import type { AppMiddleware } from './types';

export interface SyncDeps {
  /** Milliseconds since the Unix epoch; Date.now by default. */
  nowMs?: () => number;
  /** "ios", "android" or "web"; the platform's own by default. */
  platformOS?: string;
  log?: SyncLog;
  /** Hand one in to wait for the engine's background work (tests). */
  tracker?: SyncTracker;
  /** The network state: its return starts a run at once. Without it, only the timer wakes the plan. */
  network?: NetworkPort;
  /** The timer that wakes the plan when a wait ends; the system's by default. */
  timers?: SyncTimers;
}

export type SyncMiddleware = AppMiddleware & {
  /** Resolves once the engine has no work left (runs, merges, uploads). */
  whenIdle: () => Promise<void>;
};

const debugLog: SyncLog = (message, detail) => {
  console.debug(`[sync] ${message}`, detail ?? '');
};

export function createSyncMiddleware(deps: SyncDeps): SyncMiddleware {
  const tracker = deps.tracker ?? createSyncTracker();
  const log = deps.log ?? debugLog;
  const middleware: AppMiddleware = (chain) => {
    const engine = createSyncEngine(
      {
        getState: chain.getState,
        dispatch: chain.dispatch,
        nowMs: deps.nowMs ?? Date.now,
        platformOS: deps.platformOS ?? platformOS,
        log,
      },
      tracker,
      { timers: deps.timers ?? systemTimers, network: deps.network ?? null },
    );
    return (next) => (action) => {
      const before = chain.getState();
      const result = next(action);
      engine.afterAction();
      const work = engine.workFor(action, before);
      if (work) {
        void tracker.track(
          work().catch((error: unknown) => {
            log(`work after ${action.type} failed`, error);
          }),
        );
      }
      return result;
    };
  };
  return Object.assign(middleware, { whenIdle: tracker.whenIdle });
}
