// Push messaging for tests: a settable token and handlers a test can call as the platform would.

import type { PushData, PushPort } from './types';

type Handler = (data: PushData) => void;

/**
 * A test changes `token` or `initial` to set what the app reads, and calls the stored handlers
 * itself to imitate an arriving message.
 */
export interface FakePush extends PushPort {
  token: string | null;
  foreground: Set<Handler>;
  opened: Set<Handler>;
  background: Handler | null;
  initial: PushData;
}

export function createFakePush(token: string | null = null): FakePush {
  const fake: FakePush = {
    token,
    foreground: new Set(),
    opened: new Set(),
    background: null,
    initial: null,
    // Reads the field at call time, so a token changed after creation is the one returned.
    getToken: () => Promise.resolve(fake.token),
    onForegroundMessage: (handler) => {
      fake.foreground.add(handler);
      return () => fake.foreground.delete(handler);
    },
    onNotificationOpened: (handler) => {
      fake.opened.add(handler);
      return () => fake.opened.delete(handler);
    },
    getInitialNotification: () => Promise.resolve(fake.initial),
    setBackgroundMessageHandler: (handler) => {
      // Holds a single handler: a later registration replaces the earlier one, and there is no way
      // to unsubscribe.
      fake.background = handler;
    },
  };
  return fake;
}
