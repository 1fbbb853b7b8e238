// What the phone holds that the service has not confirmed: what signing out would lose.

import type { RootState } from '../rootReducer';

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
