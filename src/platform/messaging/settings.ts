// Builds the live-message client's settings from the app's configuration and the install's identity.

import type { MessagingSettings } from './types';

export const SUBSCRIBE_REQUEST_TIMEOUT_MS = 60000;
export const PRESENCE_TIMEOUT_S = 122;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** True for an origin on this machine, which serves plain HTTP. */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK.test(origin.trim());
}

export function messagingSettings(
  config: { pubnubSubscribeKey: string; pubnubOrigin: string },
  userId: string,
): MessagingSettings {
  const origin = config.pubnubOrigin.trim();
  return {
    subscribeKey: config.pubnubSubscribeKey,
    userId,
    // The client library counts this timeout in seconds (it multiplies by 1000 itself).
    subscribeRequestTimeout: SUBSCRIBE_REQUEST_TIMEOUT_MS / 1000,
    presenceTimeout: PRESENCE_TIMEOUT_S,
    ...(origin ? { origin } : {}),
    ssl: !(origin && isLoopbackOrigin(origin)),
  };
}
