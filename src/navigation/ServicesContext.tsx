// The outside services the navigator and the header bar use, handed down from the root so that tests
// hand in fakes: the live-message client (absent until made), push messaging and screen keeping.

import { createContext, useContext } from 'react';

import type { KeepAwake } from '../platform/keepAwake/types';
import type { MessagingClient } from '../platform/messaging/types';
import type { PushPort } from '../platform/push/types';

export interface ShellServices {
  messaging: MessagingClient | null;
  push: PushPort;
  keepAwake: KeepAwake;
}

const nothing = () => () => undefined;

/** Services that do nothing: what a tree without a provider gets. */
export const inertServices: ShellServices = {
  messaging: null,
  push: {
    getToken: () => Promise.resolve(null),
    onForegroundMessage: nothing,
    onNotificationOpened: nothing,
    getInitialNotification: () => Promise.resolve(null),
    setBackgroundMessageHandler: () => undefined,
  },
  keepAwake: { activate: () => Promise.resolve(), deactivate: () => Promise.resolve() },
};

const ServicesContext = createContext<ShellServices>(inertServices);

export const ServicesProvider = ServicesContext.Provider;

export const useServices = (): ShellServices => useContext(ServicesContext);
