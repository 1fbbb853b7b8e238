// Which sets of each exercise of the day the session in progress has recorded.

import { lruMemoize } from '@reduxjs/toolkit';

import { each, idKey, sameId } from './read';
import { readNumber } from '../../utils/numbers';
import type {
  DoneByExercise,
  ProgramRecord,
  SessionItem,
  TrainingDay,
  TrainingSession,
} from './types';

const EMPTY: DoneByExercise = Object.freeze({});

/** Two lists of the very same records in the same order. */
const sameRecords = (a: readonly SessionItem[], b: readonly SessionItem[]) =>
  a.length === b.length && a.every((record, k) => record === b[k]);

/**
 * The lists of the last answer. An exercise whose records did not change keeps its list, so what
 * is derived from it (its planned sets) is reused while another exercise's records change.
 */
let previous: DoneByExercise = EMPTY;

// Read without coercion: a stored record may hold any value here, even one that has no number form.
const setNumber = (item: SessionItem): number => readNumber(item.setId) ?? 0;

/**
 * Entry id to the session's items of that entry, by `setId` ascending. The position in the list is
 * the set the item counts for, whatever its `setId` says. A session of another program or day
 * counts nothing as done here.
 */
export const doneByExercise = lruMemoize(
  function doneByExercise(
    session: TrainingSession | null | undefined,
    program: ProgramRecord | null | undefined,
    day: TrainingDay | null | undefined,
  ): DoneByExercise {
    if (!session || !program || !day) return EMPTY;
    if (!sameId(session.programId, program.id) || !sameId(session.dayId, day.id)) return EMPTY;

    const byEntry = new Map<string, SessionItem[]>();
    for (const entry of each(day.exercises)) {
      const key = idKey(entry.id);
      if (key !== undefined) byEntry.set(key, []);
    }
    for (const item of each(session.items)) {
      const key = idKey(item.exerciseId);
      if (key !== undefined) byEntry.get(key)?.push(item);
    }
    const result: Record<string, readonly SessionItem[]> = {};
    for (const [key, items] of byEntry) {
      // Sets are mostly recorded in order; sort only when they are not.
      const inOrder = items.every((it, k) => k === 0 || setNumber(items[k - 1]) <= setNumber(it));
      const sorted = inOrder ? items : items.sort((a, b) => setNumber(a) - setNumber(b));
      const before = Object.hasOwn(previous, key) ? previous[key] : undefined;
      result[key] = before && sameRecords(before, sorted) ? before : sorted;
    }
    previous = result;
    return result;
  },
  { maxSize: 4 },
);
