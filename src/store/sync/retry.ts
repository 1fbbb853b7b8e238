// Retry waits of failing plan items: 2, 4, 8 … seconds, doubling per failure, at most 4096 s; or
// the wait the service asked for (Retry-After), kept in the retry record.

import type { SyncDelay } from '../actions';

export const MAX_WAIT_EXPONENT = 12;
export const MAX_WAIT_SECONDS = 2 ** MAX_WAIT_EXPONENT;

export const retryWaitSeconds = (attempt: number): number =>
  2 ** Math.min(MAX_WAIT_EXPONENT, attempt);

/** The wait of a retry record: the service's own when it gave one, else the doubling one. */
export const waitSeconds = (delay: SyncDelay): number =>
  delay.wait ?? retryWaitSeconds(delay.attempt);

/** The service's Retry-After as a retry record's wait: at least 1 s, at most the longest wait. */
export const serviceWait = (seconds: number): number =>
  Math.min(MAX_WAIT_SECONDS, Math.max(1, Math.ceil(seconds)));

/** True while an item that failed is still waiting at the Unix time `nowSeconds`. */
export const isWaiting = (delay: SyncDelay | undefined, nowSeconds: number): boolean =>
  delay !== undefined && nowSeconds < delay.seconds + waitSeconds(delay);
