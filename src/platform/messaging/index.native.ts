// Phone adapter of the live-message client (the library's React Native entry).

import { createPubnubClient } from './pubnubClient';
import type { MessagingPort } from './types';

export const messaging = { createMessagingClient: createPubnubClient } satisfies MessagingPort;
export const { createMessagingClient } = messaging;
