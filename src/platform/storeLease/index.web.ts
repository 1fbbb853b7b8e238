// The browser's lease: an exclusive Web Lock held for as long as the tab writes the saved state,
// and a BroadcastChannel on which a tab that wants it asks. A closed or crashed tab's lock goes
// with it. A browser without Web Locks keeps the old behaviour of each tab writing on its own.

import { soleLease } from './sole';
import { tabLease, type LockManagerLike } from './tabLease';
import type { StoreLease } from './types';

export const createStoreLease = (): StoreLease => {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || typeof BroadcastChannel === 'undefined' || typeof document === 'undefined') {
    return soleLease();
  }
  return tabLease({
    locks,
    channel: new BroadcastChannel('kettlewise-saved-state'),
    watchTurnTo: (listener) => {
      const onVisible = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisible);
      window.addEventListener('focus', listener);
      return () => {
        document.removeEventListener('visibilitychange', onVisible);
        window.removeEventListener('focus', listener);
      };
    },
  });
};

createStoreLease satisfies () => StoreLease;
