// An in-memory live-message client for tests: records what the app asked for and lets a test deliver
// messages and status events to the registered listeners.

import type {
  MessagingClient,
  MessagingListener,
  MessagingSettings,
  MessagingStatusEvent,
} from './types';

/**
 * The state fields are plain and mutable, so a test can read what was asked for or set it
 * directly.
 */
export interface FakeMessagingClient extends MessagingClient {
  settings?: MessagingSettings;
  userId: string | null;
  authKey: string | null;
  channels: string[];
  listeners: MessagingListener[];
  deliver: (channel: string, message: unknown) => void;
  deliverStatus: (event: MessagingStatusEvent) => void;
}

export function createFakeMessagingClient(settings?: MessagingSettings): FakeMessagingClient {
  const client: FakeMessagingClient = {
    settings,
    userId: settings?.userId ?? null,
    authKey: null,
    channels: [],
    listeners: [],
    setUserId: (userId) => {
      client.userId = userId;
    },
    setAuthKey: (authKey) => {
      client.authKey = authKey;
    },
    addListener: (listener) => {
      client.listeners.push(listener);
    },
    removeListener: (listener) => {
      // Builds a new array, so one a test took earlier keeps its entries; a listener added twice
      // loses both.
      client.listeners = client.listeners.filter((l) => l !== listener);
    },
    subscribe: (channels) => {
      // The set drops repeats and keeps first-seen order: ['a'] followed by ['b', 'a'] gives ['a',
      // 'b'].
      client.channels = [...new Set([...client.channels, ...channels])];
    },
    unsubscribeAll: () => {
      client.channels = [];
    },
    deliver: (channel, message) => {
      // A message for a channel not subscribed to is dropped.
      if (!client.channels.includes(channel)) return;
      // Loops over a copy, so a listener added during delivery does not receive the message in
      // progress.
      for (const l of [...client.listeners]) l.message?.({ channel, message });
    },
    deliverStatus: (event) => {
      // Status events belong to no channel, so they arrive even with nothing subscribed.
      for (const l of [...client.listeners]) l.status?.(event);
    },
  };
  return client;
}
