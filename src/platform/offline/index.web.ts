// Browser adapter of the offline cache: registers the service worker the build writes (sw.js), once
// the page has loaded and the browser is idle, so it never competes with the first screen.

import { followNewBuilds } from './newBuild';
import type { OfflineCache } from './types';

const startedAt = typeof performance === 'undefined' ? 0 : performance.now();
let started = false;

const whenIdle = (work: () => void) => {
  const later = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
    else setTimeout(work, 1000);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};

/**
 * Asks the working service worker to fetch again any file of the build its copy has lost (a full
 * disk can cost one): at this start when the network is up, and whenever it comes back.
 */
function mendWhenOnline(registration: ServiceWorkerRegistration) {
  const ask = () => {
    if (!navigator.onLine) return;
    registration.active?.postMessage({ type: 'MEND_COPY' });
  };
  whenIdle(ask);
  window.addEventListener('online', () => {
    whenIdle(ask);
  });
}

export const offlineCache = {
  start: () => {
    if (started || __DEV__ || typeof navigator === 'undefined') return;
    if (!('serviceWorker' in navigator)) return;
    started = true;
    whenIdle(() => {
      navigator.serviceWorker
        .register('/sw.js')
        // A browser that stubs workers out (a test browser that blocks them) hands back none.
        .then((registration: ServiceWorkerRegistration | undefined) => {
          if (!registration) return;
          mendWhenOnline(registration);
          followNewBuilds(navigator.serviceWorker, registration, {
            startedAt,
            now: () => performance.now(),
            reload: () => {
              window.location.reload();
            },
          });
        })
        .catch((error: unknown) => {
          console.warn('offline cache: the service worker was not registered', error);
        });
    });
  },
} satisfies OfflineCache;
