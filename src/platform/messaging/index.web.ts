// Browser adapter of the live-message client (the library's browser build), fetched once the
// browser is idle after the first screen: the client is handed out at once and catches up when the
// library has arrived.

import { whenIdle } from '../../utils/whenIdle';
import { deferredMessagingClient } from './deferred';
import type { MessagingPort } from './types';

export const messaging = {
  createMessagingClient: (settings) =>
    deferredMessagingClient(settings, () =>
      whenIdle()
        .then(() => import('./pubnubClient'))
        .then((module) => module.createPubnubClient),
    ),
} satisfies MessagingPort;
export const { createMessagingClient } = messaging;
