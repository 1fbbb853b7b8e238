// The one store factory, used by the app and by every test. `deps` hands in the boundaries: the
// server operations, secure storage, file storage for the saved state, navigation, the clock and
// the sound, alerts and sync middlewares' own. What is not handed in stays inside the process:
// calls fail as unanswered, nothing is saved, navigation does nothing, the rest alert is the
// in-app one alone. The app's real boundaries are in
// appDeps.ts, so this file loads no phone module and also runs under plain Node (benches).

import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import type { SoundPort } from '../platform/sound/types';
import { memoryKeyValueStorage } from '../platform/storage/memory';
import {
  SET_HEADER_BUTTON,
  SET_HEADER_MENU,
  SET_HEADER_SECTION,
  SET_HEADER,
  SET_HEADER_TITLE,
  type AnyAction,
} from '../store/actions';
import { withAccountCleared } from '../store/account/clearAccount';
import { createAuthMiddleware } from '../store/middleware/auth';
import type { Log, MiddlewareContext } from '../store/middleware/context';
import { createLocalAlertsMiddleware } from '../store/middleware/localAlerts';
import { createSoundMiddleware } from '../store/middleware/sound';
import { createSyncMiddleware } from '../store/middleware/sync';
import type { AppMiddleware } from '../store/middleware/types';
import {
  OPERATIONS,
  decodedOperations,
  type DecodedOperations,
  type ServerOperations,
} from '../api/contract';
import {
  nothingSaved,
  restoreSavedState,
  startPersistor,
  withRestore,
  type Persistor,
} from '../store/persist';
import { createRootReducer } from '../store/rootReducer';
import type {
  AppDispatch,
  AppStore,
  PreloadedState,
  StoreDeps,
  StoreDispatch,
} from '../store/types';
import type { RootState } from '../store/rootReducer';
import { decodeSavedSlices } from '../store/persist/decodeSaved';
import { systemClock, type Clock } from '../utils/clock';
import { i18n, toLanguage } from '../i18n';
import { restAlertPlanner } from '../store/training/restAlerts';

export type { AppDispatch, AppStore, PreloadedState, StoreDeps } from '../store/types';

const unanswered = (name: string) => () =>
  Promise.reject(new Error(`no server is connected for "${name}"`));

const unansweredApi = (): ServerOperations => {
  const api: Partial<ServerOperations> = {};
  for (const name of OPERATIONS) api[name] = unanswered(name);
  return api as ServerOperations;
};

const silentSound: SoundPort = {
  configureAmbient: () => Promise.resolve(),
  load: () => Promise.resolve(),
  play: () => undefined,
  stop: () => undefined,
  vibrate: () => undefined,
};

// Failures the trainee is not told of (an offline sync run, say) go to the debug log only, not to
// the warning channel that development builds pop up.
const debugLog: Log = (message, detail) => {
  console.debug(message, detail ?? '');
};

/** Tests and development builds check every action; release builds and the benches do not. */
const checksWanted = (): boolean =>
  process.env.NODE_ENV === 'test' || (typeof __DEV__ !== 'undefined' && __DEV__);

/**
 * The header slice holds the header's callbacks (a screen's button and menu handlers) by design,
 * and it is never saved (SAVED_SLICES leaves it out): it and the actions that fill it are
 * left out of both checks, since a callback's closure is neither plain data nor ours to walk.
 * Every other slice and every other action is checked to be plain, unmutated data.
 */
const HEADER_ACTIONS = [
  SET_HEADER,
  SET_HEADER_TITLE,
  SET_HEADER_SECTION,
  SET_HEADER_BUTTON,
  SET_HEADER_MENU,
];

const devChecks = (on: boolean) =>
  on
    ? {
        immutableCheck: { ignoredPaths: ['header'], warnAfter: 1000 },
        serializableCheck: {
          ignoredActions: HEADER_ACTIONS,
          ignoredPaths: ['header'],
          warnAfter: 1000,
        },
      }
    : { immutableCheck: false, serializableCheck: false };

const asRedux = (m: AppMiddleware): Middleware => m as unknown as Middleware;

const alertTexts = (lang: string) => {
  const t = i18n.getFixedT(toLanguage(lang), 'training');
  return (key: string) => t(key, { skipInterpolation: true });
};

const restAlertsMiddleware = (deps: StoreDeps, now: Clock, log: Log): AppMiddleware =>
  createLocalAlertsMiddleware({
    ...(deps.localAlerts ? { port: deps.localAlerts } : {}),
    ...(deps.appState ? { appState: deps.appState } : {}),
    plan: restAlertPlanner(alertTexts),
    reason: (state) => {
      const tr = alertTexts(state.auth.lang);
      return {
        title: tr('Уведомления об отдыхе'),
        message: tr('rest_alerts_reason'),
        proceed: tr('Разрешить'),
        cancel: tr('Не сейчас'),
      };
    },
    now,
    log,
  });

/**
 * Holds every action sent while the store does not hold the saved state (before it is restored,
 * and in a browser tab while another tab holds it) and lets them through in order once it does:
 * an action must act on the saved state, not on one it would replace.
 */
const gate = (dispatch: AppDispatch, persistor: Persistor): AppDispatch => {
  const held: (() => void)[] = [];
  persistor.subscribeLive((live) => {
    if (live) for (const release of held.splice(0)) release();
  });
  return (action) => {
    if (persistor.isLive() && held.length === 0) return dispatch(action);
    return new Promise((resolve, reject) => {
      held.push(() => {
        try {
          dispatch(action).then(resolve, reject);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  };
};

/**
 * The service's operations, answering nothing while the store does not hold the saved state: a
 * tab that another has taken over sends nothing of its own, out of date as it may be.
 */
const whileLive = <T extends ServerOperations | DecodedOperations>(
  api: T,
  isLive: () => boolean,
): T => {
  const gated: Partial<Record<keyof T, unknown>> = {};
  for (const name of OPERATIONS) {
    const operation = api[name] as (...args: unknown[]) => Promise<unknown>;
    gated[name] = (...args: unknown[]) =>
      isLive()
        ? operation(...args)
        : Promise.reject(new Error(`"${name}" is not sent: another tab holds the saved state`));
  }
  return gated as T;
};

/** A given state as the store holds it: every record through its decoder, as a saved state. */
const restoredState = (state: PreloadedState): RootState =>
  // The slices' interfaces carry no index signature: the decoder reads them as plain records.
  decodeSavedSlices(state) as unknown as RootState;

export const makeStore = (preloadedState?: PreloadedState, deps: StoreDeps = {}): AppStore => {
  const log = deps.log ?? debugLog;
  // Set once the persistor exists; only a store sharing its storage with other tabs goes quiet.
  let holdsSavedState = () => true;
  const quietElsewhere = (api: DecodedOperations) =>
    deps.lease ? whileLive(api, () => holdsSavedState()) : api;
  const context: MiddlewareContext = {
    // Every answer, whoever asked for it, is decoded here once, as it enters the store.
    api: quietElsewhere(decodedOperations({ ...unansweredApi(), ...deps.api })),
    now: deps.now ?? systemClock,
    log,
    navigate: deps.navigate ?? (() => undefined),
  };
  const secureStorage = deps.secureStorage ?? memoryKeyValueStorage();

  const { trace } = deps;
  const reducer = withRestore(withAccountCleared(createRootReducer(context.now)));
  const store = configureStore({
    reducer: trace
      ? (state: RootState | undefined, action: AnyAction) => {
          trace(action);
          return reducer(state, action);
        }
      : reducer,
    preloadedState: preloadedState && restoredState(preloadedState),
    middleware: (defaults) =>
      defaults({ thunk: false, ...devChecks(deps.checks ?? checksWanted()) }).concat(
        asRedux(createAuthMiddleware({ ...context, secureStorage })),
        asRedux(
          createSyncMiddleware({
            nowMs: context.now,
            log,
            ...(deps.network ? { network: deps.network } : {}),
            ...deps.sync,
          }),
        ),
        asRedux(createSoundMiddleware({ sound: deps.sound ?? silentSound, log })),
        asRedux(restAlertsMiddleware(deps, context.now, log)),
      ),
    devTools: false,
  });
  const chainDispatch = store.dispatch as unknown as AppDispatch;

  const persistor =
    deps.storage && deps.persist !== false
      ? startPersistor({
          files: deps.storage,
          secureStorage,
          log,
          getState: () => store.getState(),
          subscribe: (listener) => store.subscribe(listener),
          restore: (slices) => {
            void chainDispatch(restoreSavedState(slices));
          },
          ...(deps.lease ? { lease: deps.lease } : {}),
          ...(deps.storageSpace
            ? { freeSpace: () => deps.storageSpace?.freeSpace() ?? Promise.resolve() }
            : {}),
        })
      : nothingSaved();
  holdsSavedState = () => persistor.isLive();

  return {
    ...store,
    dispatch: gate(chainDispatch, persistor) as StoreDispatch,
    persistor,
    clock: context.now,
    log,
  };
};

/** Saves every pending change now (the app calls it when it leaves the foreground). */
export const flush = (store: AppStore): Promise<void> => store.persistor.flush();
