// Browser adapter of the live-message client (the library's browser build).

import { createPubnubClient } from './pubnubClient';
import type { MessagingPort } from './types';

export const messaging = { createMessagingClient: createPubnubClient } satisfies MessagingPort;
export const { createMessagingClient } = messaging;
