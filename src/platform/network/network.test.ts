/*
 * Checks the phone adapter's two rules: only a known loss counts as offline, and listeners hear
 * only of changes. The second test feeds states straight into the callback the adapter gave
 * NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isConnected, network } from './index.native';

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

it.each([
  [state(true, true), true],
  [state(true, null), true],
  [state(null, null), true],
  [state(true, false), false],
  [state(false, null), false],
])('NetInfo state %p counts as online: %p', (s, online) => {
  expect(isConnected(s)).toBe(online);
});

it('tells its listener only of changes', () => {
  const told: boolean[] = [];
  network.subscribe((online) => told.push(online));
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  // The adapter starts out online, so the first state is silent; the repeated offline is dropped
  // too, and four states yield two calls.
  for (const s of [
    state(true, true),
    state(false, false),
    state(false, false),
    state(true, true),
  ]) {
    listener(s);
  }
  expect(told).toEqual([false, true]);
  expect(network.isOnline()).toBe(true);
});
