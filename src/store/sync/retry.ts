// Retry waits of failing plan items: 2, 4, 8 … seconds, doubling per failure, at most 4096 s.

import type { SyncDelay } from '../actions';

export const MAX_WAIT_EXPONENT = 12;

export const retryWaitSeconds = (attempt: number): number =>
  2 ** Math.min(MAX_WAIT_EXPONENT, attempt);

/** True while an item that failed is still waiting at the Unix time `nowSeconds`. */
export const isWaiting = (delay: SyncDelay | undefined, nowSeconds: number): boolean =>
  delay !== undefined && nowSeconds < delay.seconds + retryWaitSeconds(delay.attempt);
