// What a person asked of the dashboard drawn at start-up before the navigator was there (a card's
// screen, or the side menu): kept here, the last one only, and done by the navigator once it is
// ready. This file loads no navigation library.

import type { MainRouteName, MainStackParamList } from './routes';

export type EarlyRequest =
  | { kind: 'screen'; name: MainRouteName; params?: MainStackParamList[MainRouteName] }
  | { kind: 'menu' };

let kept: EarlyRequest | null = null;

export function keepEarlyRequest(request: EarlyRequest): void {
  kept = request;
}

/** The request kept, once: a second call yields null. */
export function takeEarlyRequest(): EarlyRequest | null {
  const request = kept;
  kept = null;
  return request;
}
