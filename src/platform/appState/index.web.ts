// Browser adapter of the app's state: a visible page is "active", a hidden tab "background".

import type { AppStateName, AppStatePort } from './types';

const fromDocument = (): AppStateName =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export const appState = {
  current: fromDocument,
  subscribe: (listener) => {
    const onChange = () => {
      listener(fromDocument());
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  },
} satisfies AppStatePort;
