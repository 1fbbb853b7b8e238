// Phone adapter of the live-message client (the library's React Native entry), required only when
// the client is made, so the library's start-up cost falls after the first screen.

import { deferredMessagingClient } from './deferred';
import type { MessagingPort } from './types';

export const messaging = {
  createMessagingClient: (settings) =>
    deferredMessagingClient(settings, () =>
      import('./pubnubClient').then((module) => module.createPubnubClient),
    ),
} satisfies MessagingPort;
export const { createMessagingClient } = messaging;
