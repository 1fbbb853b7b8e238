// Test helpers: fold a list of actions through a store made by the app's own factory, and build
// the phases the request runner sends.

import { decodeAnswer, type OperationName } from '../../api/contract';
import { makeStore } from '../../app/makeStore';
import type { PreloadedState } from '../../app/makeStore';
import type { AnyAction, Id } from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import { decodeSavedSlice } from '../persist/decodeSaved';
import { fail, request, reset, response } from '../phases';
import type { RootState, SliceName } from '../rootReducer';
import { createSyncTracker } from '../sync/tracker';
import type { Clock } from '../../utils/clock';

const quiet = () => undefined;

/**
 * Sends the actions one after another, each after the previous one has settled, and waits until
 * the sync engine's work on them has ended. Every service call fails as unanswered.
 */
export const fold = async (
  actions: readonly AnyAction[],
  preloaded?: PreloadedState,
  now?: Clock,
): Promise<RootState> => {
  const tracker = createSyncTracker();
  const store = makeStore(preloaded, { log: quiet, now, sync: { log: quiet, tracker } });
  for (const action of actions) await store.dispatch(action);
  await tracker.whenIdle();
  return store.getState();
};

export const started = (type: string, fields: UnknownRecord = {}): AnyAction => ({
  type: request(type),
  request: null,
  ...fields,
});

/** The operation each request type names, to decode its answer as the request runner does. */
const operationOf: Partial<Record<string, OperationName>> = {
  LOGIN_PHONE: 'loginPhone',
  CONFIRM_PHONE: 'confirmPhone',
  REGISTER_PUSH_TOKEN: 'registerToken',
  GET_WHATS_NEW: 'getWhatsNew',
  GET_LISTS: 'getLists',
  GET_USER: 'getUser',
  GET_PROFILE: 'getProfile',
  GET_PROFILES: 'getProfiles',
  UPLOAD_PROFILE_VALUES: 'uploadProfileValues',
  GET_NOTIFICATIONS: 'getNotifications',
  GET_TRAINING_PROGRAMS: 'getTrainingPrograms',
  GET_NUTRITION_PROGRAM: 'getNutritionProgram',
  GET_PHOTOS: 'getPhotos',
  DELETE_PHOTO: 'deletePhoto',
  UPLOAD_PHOTOS: 'uploadPhotos',
  UPLOAD_FILE: 'uploadFile',
  GET_MEASUREMENTS: 'getMeasurements',
  UPLOAD_TRAINING_SESSIONS: 'uploadTrainingSessions',
  REVOKE_TOKEN: 'revokeToken',
};

/**
 * A response phase: the request action's fields, the answer and the profile it was made for. The
 * answer is decoded as the request runner decodes every answer before a slice sees it.
 */
export const answered = (
  type: string,
  result: unknown,
  fields: UnknownRecord = {},
  profileId: Id = 5,
) => {
  const operation = operationOf[type];
  return {
    type: response(type),
    request: null,
    result: operation === undefined ? result : decodeAnswer(operation, result),
    profile_id: profileId,
    ...fields,
  };
};

/** A fail phase carries only the failure, its status and the answer's body. */
export const failed = (type: string, data: UnknownRecord, status = 422): AnyAction => ({
  type: fail(type),
  error: { name: 'ServerAnswerError', message: `server answered ${String(status)}`, status },
  status,
  data,
});

export const unanswered = (type: string): AnyAction => ({ type: reset(type) });

/** The named fields of a slice, so that a case can state only what it is about. */
export const pick = <S extends object>(slice: S, fields: object): Partial<S> =>
  Object.fromEntries(Object.keys(fields).map((key) => [key, slice[key as keyof S]])) as Partial<S>;

/**
 * Fields of a slice as the store holds them once given: each record through its decoder, as a
 * preloaded or saved state is read in. Expected values written as plain records compare to this.
 */
export const asHeld = <K extends SliceName>(slice: K, fields: object): Partial<RootState[K]> =>
  decodeSavedSlice(slice, fields as UnknownRecord) as Partial<RootState[K]>;
