// Whether two set-plan entries draw the same: the plan is derived anew on every recorded set, so
// a set card or a done row compares what it shows rather than the entry object, and only the sets
// that changed draw again.

import type { SetPlanEntry } from '../../../store/training/types';

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((value, i) => value === b[i]));

export function sameSetEntry(a: SetPlanEntry, b: SetPlanEntry): boolean {
  return (
    a === b ||
    (a.index === b.index &&
      a.done === b.done &&
      a.startTime === b.startTime &&
      a.endTime === b.endTime &&
      a.timer.type === b.timer.type &&
      a.timer.time === b.timer.time &&
      a.timer.startTime === b.timer.startTime &&
      sameList(a.exercises, b.exercises) &&
      sameList(a.doneSets, b.doneSets))
  );
}

/**
 * Whether two done sets draw the same row: their records and exercises. The rest after a set is
 * drawn below the list, so a rest that ends or moves does not draw the row again.
 */
export function sameDoneSet(a: SetPlanEntry, b: SetPlanEntry): boolean {
  return (
    a === b ||
    (a.index === b.index &&
      a.done === b.done &&
      sameList(a.exercises, b.exercises) &&
      sameList(a.doneSets, b.doneSets))
  );
}

/** Props equal but for entries compared by `same` and lists compared item by item. */
const propsAlike =
  (same: (a: SetPlanEntry, b: SetPlanEntry) => boolean) =>
  <P extends { entry: SetPlanEntry }>(prev: P, next: P): boolean => {
    const keys = Object.keys(next) as (keyof P)[];
    if (keys.length !== Object.keys(prev).length) return false;
    return keys.every((key) => {
      const a = prev[key];
      const b = next[key];
      if (key === 'entry') return same(a as SetPlanEntry, b as SetPlanEntry);
      if (Array.isArray(a) && Array.isArray(b)) return sameList(a, b);
      return Object.is(a, b);
    });
  };

/** Props equal but for entries compared by `sameSetEntry` and lists compared item by item. */
export const samePropsWithEntry = propsAlike(sameSetEntry);

/** Props equal but for entries compared by `sameDoneSet` and lists compared item by item. */
export const samePropsWithDoneSet = propsAlike(sameDoneSet);
