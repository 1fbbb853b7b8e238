// The live-message client on top of the official PubNub library, shared by the phone and browser builds
// (the bundler picks the library's own entry for each).

import PubNub from 'pubnub';

import type { MessagingClient, MessagingListener, MessagingSettings } from './types';

export function createPubnubClient(settings: MessagingSettings): MessagingClient {
  const pubnub = new PubNub({ ...settings });
  // The library wants the very object it was given to remove a listener, so keep ours.
  const registered = new Map<MessagingListener, PubNub.Listener>();
  return {
    setUserId: (userId) => {
      pubnub.setUserId(userId);
    },
    setAuthKey: (authKey) => {
      pubnub.setAuthKey(authKey);
    },
    addListener: (listener) => {
      const wrapped: PubNub.Listener = {
        message: (event) => listener.message?.({ channel: event.channel, message: event.message }),
        status: (event) =>
          listener.status?.({ operation: event.operation, category: event.category }),
      };
      registered.set(listener, wrapped);
      pubnub.addListener(wrapped);
    },
    removeListener: (listener) => {
      const wrapped = registered.get(listener);
      if (!wrapped) return;
      registered.delete(listener);
      pubnub.removeListener(wrapped);
    },
    subscribe: (channels) => {
      pubnub.subscribe({ channels });
    },
    unsubscribeAll: () => {
      pubnub.unsubscribeAll();
    },
  };
}
