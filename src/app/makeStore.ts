// The one store factory, used by the app and by every test.

import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import { silentSoundPort } from '../platform/sound/silent';
import type { SoundPort } from '../platform/sound/types';
import type { AnyAction } from '../store/actions';
import { createAuthMiddleware } from '../store/middleware/auth';
import { createSoundMiddleware } from '../store/middleware/sound';
import { createSyncMiddleware, type SyncDeps } from '../store/middleware/sync';
import type { AppMiddleware } from '../store/middleware/types';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/rootReducer';

export type PreloadedState = Partial<RootState>;

const asRedux = (m: AppMiddleware): Middleware => m as unknown as Middleware;

/** The boundaries the store talks through; tests hand in fakes. */
export interface StoreDeps {
  /** Rest-alert sounds and vibration; silent unless the app hands in its adapter. */
  sound?: SoundPort;
  /** The sync engine's service, clock, platform, log and idle tracker. */
  sync?: SyncDeps;
}

export const makeStore = (preloadedState?: PreloadedState, deps: StoreDeps = {}) => {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: () =>
      new Tuple(
        asRedux(createAuthMiddleware()),
        asRedux(createSyncMiddleware(deps.sync)),
        asRedux(createSoundMiddleware({ sound: deps.sound ?? silentSoundPort })),
      ),
    devTools: false,
  });
  return store as Omit<typeof store, 'dispatch'> & {
    dispatch: (action: AnyAction) => Promise<unknown>;
  };
};

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
