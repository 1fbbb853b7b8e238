// Installs the app-state watcher for as long as the root view exists.

import { useEffect } from 'react';

import type { AppStatePort } from '../../platform/appState/types';
import { syncEverything } from '../../store/actions';
import { watchAppState } from './appStateWatcher';

export function useAppStateWatcher(
  port: AppStatePort,
  send: (action: ReturnType<typeof syncEverything>) => unknown,
  flush: () => unknown,
): void {
  // The effect hands React whatever watchAppState returns as its clean-up. A new port, send or
  // flush ends that watch and starts another, so callers do best to pass stable functions.
  useEffect(
    () =>
      watchAppState(port, {
        onForeground: () => {
          // Promise.resolve accepts a plain result as well as a promise, so one catch serves both.
          Promise.resolve(send(syncEverything())).catch((error: unknown) => {
            console.warn('SYNC_EVERYTHING failed', error);
          });
        },
        onLeaveForeground: () => {
          Promise.resolve(flush()).catch((error: unknown) => {
            console.warn('saving the store failed', error);
          });
        },
      }),
    [port, send, flush],
  );
}
