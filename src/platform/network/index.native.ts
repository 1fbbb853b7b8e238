// Phone adapter of the network state: NetInfo's connection state. A connection whose internet
// reach is unknown counts as online; only a known loss counts as offline.

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

export const isConnected = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

let last = true;

export const network = {
  isOnline: () => last,
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => {
      const now = isConnected(state);
      if (now === last) return;
      last = now;
      listener(now);
    }),
} satisfies NetworkPort;
