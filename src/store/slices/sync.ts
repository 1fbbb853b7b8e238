// The versioned sync plan: wanted versions, done versions and retry records per plan item.

import type { AnyAction, SyncDelay } from '../actions';
import {
  ADD_TO_SYNC_PLAN,
  DELETE_PHOTOS,
  DELETE_REFUSED_RECORD,
  DELETE_UNSENT_MESSAGE,
  FORGET_REFUSALS,
  LOAD_INITIAL_STATE,
  RECORDS_REFUSED,
  SET_SYNC_DELAY,
  SYNCED_ITEM,
} from '../actions';
import { idText } from '../derive/ids';
import { isRec, versionOf } from '../sync/records';
import { sliceReducer } from './handlers';

export interface SyncState {
  syncedPlan: Record<string, number>;
  syncedItems: Record<string, number>;
  syncDelayed: Record<string, SyncDelay>;
  synced: boolean;
  /**
   * The plan's items in the order they were first added. Kept beside `syncedPlan` because an object
   * lists integer-like keys first whatever their order of insertion. Absent in states saved before
   * it existed; `planOrder` below copes.
   */
  planOrder?: string[];
  /**
   * Records the service refused for good (413, 422, or answered without taking them), by
   * `refusedKey`, with the status: they are not sent again. Absent in states saved before it existed.
   */
  refused?: Record<string, number>;
}

/** The lists whose records the engine uploads. */
export type RecordList = 'trainingSessions' | 'measurements' | 'notifications';

/** The key of a record of a list in `refused`. */
export const refusedKey = (list: RecordList, id: unknown): string => `${list}:${idText(id) ?? ''}`;

/** The key in `refused` of the photo set being made: there is one set at a time. */
export const REFUSED_PHOTO_SET = 'photoSet';

/** The status with which the service refused the record for good; undefined when it did not. */
export const refusedStatus = (
  state: SyncState,
  list: RecordList,
  id: unknown,
): number | undefined => state.refused?.[refusedKey(list, id)];

export const initialSyncState: SyncState = {
  syncedPlan: {},
  syncedItems: {},
  syncDelayed: {},
  synced: false,
  planOrder: [],
};

const without = <V>(record: Record<string, V>, key: string): Record<string, V> => {
  if (!(key in record)) return record;
  const rest = { ...record };
  // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- plan items are open-ended keys
  delete rest[key];
  return rest;
};

const itemOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const delayOf = (value: unknown): SyncDelay | undefined => {
  if (!isRec(value) || typeof value.attempt !== 'number' || typeof value.seconds !== 'number') {
    return undefined;
  }
  const { attempt, seconds, wait } = value;
  return typeof wait === 'number' && Number.isFinite(wait) && wait > 0
    ? { attempt, seconds, wait }
    : { attempt, seconds };
};

/** The plan's items in plan order: first-added first; an item removed and added again is last. */
export function planOrder(state: SyncState): string[] {
  const listed = (state.planOrder ?? []).filter((item) => item in state.syncedPlan);
  const seen = new Set(listed);
  return [...listed, ...Object.keys(state.syncedPlan).filter((item) => !seen.has(item))];
}

const addToPlan = (state: SyncState, action: AnyAction): SyncState => {
  const what = itemOf(action.what);
  if (what === null) return state;
  const given = versionOf(action.version);
  const current = state.syncedPlan[what] as number | undefined;
  const wanted = given !== undefined && given !== 0 ? given : (current ?? 0) + 1;
  return {
    ...state,
    syncedPlan: { ...state.syncedPlan, [what]: wanted },
    syncDelayed: without(state.syncDelayed, what),
    planOrder: current === undefined ? [...planOrder(state), what] : planOrder(state),
  };
};

const setDelay = (state: SyncState, action: AnyAction): SyncState => {
  const what = itemOf(action.what);
  if (what === null) return state;
  const delay = delayOf(action.delay);
  return {
    ...state,
    syncDelayed: delay ? { ...state.syncDelayed, [what]: delay } : without(state.syncDelayed, what),
  };
};

const syncedItem = (state: SyncState, action: AnyAction): SyncState => {
  const item = itemOf(action.item);
  if (item === null) return state;
  const version = versionOf(action.version);
  if (version !== undefined && version !== 0) {
    return { ...state, syncedItems: { ...state.syncedItems, [item]: version } };
  }
  return {
    ...state,
    syncedItems: without(state.syncedItems, item),
    syncedPlan: without(state.syncedPlan, item),
    planOrder: planOrder(state).filter((x) => x !== item),
  };
};

export const sync = sliceReducer<SyncState>(initialSyncState, {
  [ADD_TO_SYNC_PLAN]: addToPlan,
  [SET_SYNC_DELAY]: setDelay,
  [SYNCED_ITEM]: syncedItem,
  [LOAD_INITIAL_STATE]: (state) => ({ ...state, synced: false }),
  [RECORDS_REFUSED]: (state, action) => {
    const given = isRec(action.refused) ? action.refused : {};
    const refused = { ...state.refused };
    for (const [key, status] of Object.entries(given)) {
      if (typeof status === 'number') refused[key] = status;
    }
    return { ...state, refused };
  },
  [DELETE_UNSENT_MESSAGE]: (state, action) => ({
    ...state,
    refused: without(state.refused ?? {}, refusedKey('notifications', action.id)),
  }),
  [DELETE_REFUSED_RECORD]: (state, action) => {
    const list = action.list === 'measurements' ? 'measurements' : 'trainingSessions';
    const refused = without(state.refused ?? {}, refusedKey(list, action.id));
    if (list === 'measurements') return { ...state, refused };
    // The session's own plan item goes with it; nothing is left to send.
    const item = `training_session:${idText(action.id) ?? ''}`;
    return {
      ...state,
      refused,
      syncedPlan: without(state.syncedPlan, item),
      syncDelayed: without(state.syncDelayed, item),
      syncedItems: without(state.syncedItems, item),
      planOrder: planOrder(state).filter((x) => x !== item),
    };
  },
  [FORGET_REFUSALS]: (state, action) => {
    const keys = Array.isArray(action.keys) ? action.keys : [];
    let refused = state.refused ?? {};
    for (const key of keys) if (typeof key === 'string') refused = without(refused, key);
    return refused === state.refused ? state : { ...state, refused };
  },
  [DELETE_PHOTOS]: (state) =>
    state.refused && REFUSED_PHOTO_SET in state.refused
      ? { ...state, refused: without(state.refused, REFUSED_PHOTO_SET) }
      : state,
});
