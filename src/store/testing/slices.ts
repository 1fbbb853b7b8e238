// Test helpers: fold a list of actions through a store made by the app's own factory, and build
// the phases the request runner sends.

import { makeStore } from '../../app/makeStore';
import type { PreloadedState } from '../../app/makeStore';
import type { AnyAction, Id } from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import { fail, request, reset, response } from '../phases';
import type { RootState } from '../rootReducer';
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

/** A response phase: the request action's fields, the answer and the profile it was made for. */
export const answered = (
  type: string,
  result: unknown,
  fields: UnknownRecord = {},
  profileId: Id = 5,
) => ({
  type: response(type),
  request: null,
  result,
  profile_id: profileId,
  ...fields,
});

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
