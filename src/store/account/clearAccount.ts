// Signing out leaves nothing of the account on the phone: every slice goes back to its first
// state, the device's own choices (rest alerts, language, push token) excepted. The saved state
// then holds the cleared store, so the next account signed in here sees and sends nothing of it.

import type { AnyAction } from '../actions';
import type { RootState } from '../rootReducer';

export const CLEAR_ACCOUNT = '@@kettlewise/CLEAR_ACCOUNT';

export const clearAccount = () => ({ type: CLEAR_ACCOUNT });

const INIT = { type: '@@kettlewise/INIT_CLEARED' };

/** Wraps the root reducer so that CLEAR_ACCOUNT replaces the state with a fresh one. */
export const withAccountCleared =
  (reducer: (state: RootState | undefined, action: AnyAction) => RootState) =>
  (state: RootState | undefined, action: AnyAction): RootState => {
    if (action.type !== CLEAR_ACCOUNT || !state) return reducer(state, action);
    const fresh = reducer(undefined, INIT);
    return {
      ...fresh,
      settings: state.settings,
      auth: { ...fresh.auth, lang: state.auth.lang, pushToken: state.auth.pushToken },
    };
  };

function count<T>(list: readonly T[] | null | undefined, unsent: (record: T) => boolean): number {
  const records: readonly unknown[] = Array.isArray(list) ? (list as readonly unknown[]) : [];
  return records.filter((r) => typeof r === 'object' && r !== null && unsent(r as T)).length;
}

export interface UnsentRecords {
  sessions: number;
  measurements: number;
  messages: number;
  photos: number;
  profileValues: number;
}

/** What the phone holds that the service has not confirmed. */
export function unsentRecords(state: RootState): UnsentRecords {
  return {
    sessions:
      count(state.training.sessions, (s) => s.synced !== true) +
      Object.values(state.training.currentSession).filter(
        (s) => Array.isArray(s.items) && s.items.length > 0,
      ).length,
    measurements: count(state.measurements.myMeasurements, (m) => m.synced === false),
    messages: count(state.notifications.notifications, (n) => n.synced === false),
    photos: count(state.photos.photos, () => true),
    profileValues: Object.keys(state.profile.profileSync).length,
  };
}

export const unsentTotal = (unsent: UnsentRecords): number =>
  unsent.sessions + unsent.measurements + unsent.messages + unsent.photos + unsent.profileValues;
