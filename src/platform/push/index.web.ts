// Browser adapter of push messaging: a browser build has no device token and receives no messages.

import type { PushPort } from './types';

const none = () => () => undefined;

export const push: PushPort = {
  getToken: () => Promise.resolve(null),
  onForegroundMessage: none,
  onNotificationOpened: none,
  getInitialNotification: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => undefined,
} satisfies PushPort;
