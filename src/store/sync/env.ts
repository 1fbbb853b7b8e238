// What the sync engine works with: the store, the clock and the platform. Built once per store by
// the sync middleware. The engine reaches the service only by sending request actions.

import type { ChainApi } from '../middleware/types';
import type { RootState } from '../rootReducer';

export type SyncLog = (message: string, detail?: unknown) => void;

export interface SyncEnv {
  getState: () => RootState;
  dispatch: ChainApi['dispatch'];
  /** Milliseconds since the Unix epoch, like Date.now. */
  nowMs: () => number;
  platformOS: string;
  log: SyncLog;
}
