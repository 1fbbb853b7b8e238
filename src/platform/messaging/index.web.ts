// Browser adapter of the live-message client (the library's browser build), fetched after the first
// screen: the client is handed out at once and catches up when the library has arrived.

import { deferredMessagingClient } from './deferred';
import type { MessagingPort } from './types';

export const messaging = {
  createMessagingClient: (settings) =>
    deferredMessagingClient(settings, () =>
      import('./pubnubClient').then((module) => module.createPubnubClient),
    ),
} satisfies MessagingPort;
export const { createMessagingClient } = messaging;
