// What every middleware of the chain is given besides the store: the server operations, the
// clock, the debug log and the way to change screens. Each middleware adds its own boundaries.

import type { StoreNavigate } from './navigation';
import type { DecodedOperations } from '../../api/contract';

export type Log = (message: string, detail?: unknown) => void;

export interface MiddlewareContext {
  api: DecodedOperations;
  /** Milliseconds since the Unix epoch. */
  now: () => number;
  log: Log;
  navigate: StoreNavigate;
}
