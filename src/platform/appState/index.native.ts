// Phone adapter of the app's state (React Native's AppState).

import { AppState } from 'react-native';

import type { AppStateName, AppStatePort } from './types';

/**
 * Whatever else React Native reports, such as 'unknown' or the 'extension' of iOS, counts as
 * 'background', so callers meet only the three names of the contract.
 */
const known = (state: string): AppStateName =>
  state === 'active' || state === 'inactive' ? state : 'background';

export const appState = {
  current: () => known(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      listener(known(state));
    });
    return () => {
      subscription.remove();
    };
  },
} satisfies AppStatePort;
