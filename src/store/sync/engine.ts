// One sync engine per store: the serialised plan runs, the per-collection merge chains, and the
// engine's answers to the actions that trigger it.

import type { AnyAction } from '../actions';
import {
  ADD_MEASUREMENT,
  ADD_NOTIFICATION,
  DELETE_TRAINING_SESSION_ITEMS,
  GET_WHATS_NEW,
  NOTIFICATION_MESSAGE,
  SAVE_TRAINING_SESSION,
  SEND_PHOTO_SET,
  SET_PUSH_TOKEN,
  SYNC_EVERYTHING,
  SYNC_LISTS,
  SYNC_MEASUREMENTS,
  SYNC_NOTIFICATIONS,
  SYNC_NUTRITION_PROGRAM,
  SYNC_PROFILE,
  SYNC_TRAINING_PROGRAMS,
  SYNC_TRAINING_SESSIONS,
  UPDATE_PROFILE_VALUE,
  UPDATE_TRAINING_SESSION_ITEM,
  UPLOAD_MEASUREMENTS,
  addToSyncPlan,
  forgetRefusals,
  uploadProfileValues,
} from '../actions';
import { sameDayIndex } from '../derive/measurementDay';
import { REFUSED_PHOTO_SET, refusedKey } from '../slices/sync';
import { response } from '../phases';
import type { RootState } from '../rootReducer';
import { syncCollection } from './collections';
import type { SyncEnv } from './env';
import type { ItemEnv } from './planItems';
import { idText, isRec, versionOf } from './records';
import { runSyncPlan } from './runSyncPlan';
import { chains, serial } from './serial';
import type { SyncTracker } from './tracker';
import { createWaker, signedIn, type SyncTimers } from './wake';
import type { NetworkPort } from '../../platform/network/types';

export interface SyncEngine {
  /**
   * Asks for a run of the plan (queued behind a working run); resolves when it has ended. With
   * `now`, the run also works the items still waiting (the network has come back).
   */
  startRun: (now?: boolean) => Promise<void>;
  /** After every action: drops the wake-up timer once nobody is signed in. */
  afterAction: () => void;
  /** The engine's work for an action the slices have just handled; null when it triggers nothing. */
  workFor: (action: AnyAction, before: RootState) => (() => Promise<unknown>) | null;
  env: ItemEnv;
}

const RUN_TRIGGERS = new Set([
  SYNC_EVERYTHING,
  SYNC_LISTS,
  SYNC_PROFILE,
  SYNC_TRAINING_PROGRAMS,
  SYNC_NUTRITION_PROGRAM,
]);

/** The push token check: registers a new push token once a bearer token exists. */
export async function checkPushToken(engine: SyncEngine): Promise<void> {
  const { pushToken, pushTokenSynced, token } = engine.env.getState().auth;
  if (!pushToken || pushToken === pushTokenSynced || !token) return;
  await engine.env.dispatch(addToSyncPlan('push_token'));
  await engine.startRun();
}

/** Puts into the plan every item of the what's-new record that is newer than its done version. */
export async function applyWhatsNew(engine: SyncEngine, whatsnew: unknown): Promise<void> {
  const done = engine.env.getState().sync.syncedItems;
  for (const [item, value] of Object.entries(isRec(whatsnew) ? whatsnew : {})) {
    const version = versionOf(value);
    if (version === undefined) continue;
    const doneVersion = done[item] as number | undefined;
    if (doneVersion === undefined || doneVersion < version) {
      await engine.env.dispatch(addToSyncPlan(item, version));
    }
  }
  await engine.startRun();
}

/** The id of the session that SAVE_TRAINING_SESSION just put into the saved list. */
function savedSessionId(action: AnyAction, before: RootState, after: RootState): string | null {
  const sessions = after.training.sessions;
  if (sessions !== before.training.sessions && sessions.length > 0) {
    const id = idText(sessions[sessions.length - 1].id);
    if (id !== null) return id;
  }
  return isRec(action.session) ? idText(action.session.id) : null;
}

/** The saved session a correction named, when it is held: it goes to the service again. */
function correctedSessionId(action: AnyAction, after: RootState): string | null {
  const id = idText(action.sessionId);
  if (id === null) return null;
  return after.training.sessions.some((s) => idText(s.id) === id) ? id : null;
}

export interface WakeDeps {
  timers: SyncTimers;
  network: NetworkPort | null;
}

export function createSyncEngine(
  base: SyncEnv,
  tracker: SyncTracker,
  wakeDeps: WakeDeps,
): SyncEngine {
  const mergeChain = chains();
  const env: ItemEnv = {
    ...base,
    merge: (name, sendOnly) => mergeChain(name, () => syncCollection(env, name, sendOnly)),
  };
  // Set before a run is asked for; read (and reset) by the run that starts next.
  let workWaiting = false;
  const plan = serial(
    async () => {
      const ignoreWaits = workWaiting;
      workWaiting = false;
      try {
        await runSyncPlan(env, { ignoreWaits });
      } finally {
        waker.schedule();
      }
    },
    (error: unknown) => {
      env.log('sync run failed', error);
    },
  );
  const { network } = wakeDeps;
  const waker = createWaker({
    timers: wakeDeps.timers,
    nowMs: env.nowMs,
    getState: env.getState,
    online: () => network?.isOnline() ?? true,
    wake: () => {
      void engine.startRun();
    },
  });
  network?.subscribe((online) => {
    if (online && signedIn(env.getState())) void engine.startRun(true);
  });
  const engine: SyncEngine = {
    env,
    startRun: (now = false) => {
      if (now) workWaiting = true;
      return tracker.track(plan.request());
    },
    afterAction: () => {
      waker.check();
    },
    workFor: (action, before) => {
      const { type } = action;
      if (RUN_TRIGGERS.has(type)) {
        return async () => {
          const run = engine.startRun();
          await checkPushToken(engine);
          await run;
        };
      }
      // A refused record that the trainee changed (or sends again) goes back into the plan.
      const addAndRun =
        (what: string, version?: number, changed: string[] = []) =>
        async () => {
          const refused = env.getState().sync.refused ?? {};
          const forget = changed.filter((key) => key in refused);
          if (forget.length > 0) await env.dispatch(forgetRefusals(forget));
          await env.dispatch(addToSyncPlan(what, version));
          await engine.startRun();
        };
      switch (type) {
        case SET_PUSH_TOKEN:
          return () => checkPushToken(engine);
        case SAVE_TRAINING_SESSION: {
          const id = savedSessionId(action, before, env.getState());
          if (id === null) {
            env.log('saved training session has no id; nothing to send');
            return null;
          }
          return addAndRun(`training_session:${id}`);
        }
        case UPDATE_TRAINING_SESSION_ITEM:
        case DELETE_TRAINING_SESSION_ITEMS: {
          const id = correctedSessionId(action, env.getState());
          return id === null
            ? null
            : addAndRun(`training_session:${id}`, undefined, [refusedKey('trainingSessions', id)]);
        }
        case ADD_NOTIFICATION:
        case SYNC_NOTIFICATIONS:
          return addAndRun('notifications');
        case NOTIFICATION_MESSAGE: {
          const message = action.message;
          if (!isRec(message) || typeof message.changed !== 'string' || message.changed === '') {
            return null;
          }
          return addAndRun(message.changed, versionOf(message.version));
        }
        case ADD_MEASUREMENT: {
          // A value entered again for the same body part and day changes that day's record.
          const held = env.getState().measurements.myMeasurements ?? [];
          const at = isRec(action.measurement) ? sameDayIndex(held, action.measurement) : -1;
          const id = at < 0 ? null : idText(held[at].id);
          return addAndRun(
            'upload:measurements',
            undefined,
            id === null ? [] : [refusedKey('measurements', id)],
          );
        }
        case SEND_PHOTO_SET:
          return addAndRun('photo_set', undefined, [REFUSED_PHOTO_SET]);
        case response(GET_WHATS_NEW):
          return () => applyWhatsNew(engine, isRec(action.result) ? action.result.whatsnew : null);
        case SYNC_MEASUREMENTS:
          return () => env.merge('measurements', false);
        case UPLOAD_MEASUREMENTS:
          return () => env.merge('measurements', true);
        case SYNC_TRAINING_SESSIONS:
          return () => env.merge('trainingSessions', false);
        case UPDATE_PROFILE_VALUE: {
          const values = env.getState().profile.profileSync;
          if (Object.keys(values).length === 0) return null;
          return () => env.dispatch(uploadProfileValues(values));
        }
        default:
          return null;
      }
    },
  };
  return engine;
}
