// Browser adapter of the network state: `navigator.onLine` and the window's online and offline
// events.

import type { NetworkPort } from './types';

const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine;

export const network = {
  isOnline: online,
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onOnline = () => {
      listener(true);
    };
    const onOffline = () => {
      listener(false);
    };
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
} satisfies NetworkPort;
