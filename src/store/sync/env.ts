// What the sync engine works with: the store, the service for its direct calls, the clock and the
// platform. Built once per store by the sync middleware.

import type { ChainApi } from '../middleware/types';
import type { DecodedOperations, RequestContext } from '../../api/contract';
import type { RootState } from '../rootReducer';

export type SyncLog = (message: string, detail?: unknown) => void;

export interface SyncEnv {
  getState: () => RootState;
  dispatch: ChainApi['dispatch'];
  api: DecodedOperations;
  /** Milliseconds since the Unix epoch, like Date.now. */
  nowMs: () => number;
  platformOS: string;
  log: SyncLog;
}

/** The context of the engine's direct calls: the token (empty text when none) and the profile id. */
export function directContext(state: RootState): RequestContext {
  return { token: state.auth.token ?? '', profile_id: state.profile.profile?.id ?? 0 };
}

export const callArgs = <F extends object>(
  state: RootState,
  fields: F = {} as F,
): F & RequestContext => ({
  ...fields,
  ...directContext(state),
});
