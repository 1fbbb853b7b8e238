// The one store factory, used by the app and by every test.

import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import type { AnyAction } from '../store/actions';
import { createAuthMiddleware } from '../store/middleware/auth';
import { createSoundMiddleware } from '../store/middleware/sound';
import { createSyncMiddleware } from '../store/middleware/sync';
import type { AppMiddleware } from '../store/middleware/types';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/rootReducer';

export type PreloadedState = Partial<RootState>;

const asRedux = (m: AppMiddleware): Middleware => m as unknown as Middleware;

export const makeStore = (preloadedState?: PreloadedState) => {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: () =>
      new Tuple(
        asRedux(createAuthMiddleware()),
        asRedux(createSyncMiddleware()),
        asRedux(createSoundMiddleware()),
      ),
    devTools: false,
  });
  return store as Omit<typeof store, 'dispatch'> & {
    dispatch: (action: AnyAction) => Promise<unknown>;
  };
};

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
