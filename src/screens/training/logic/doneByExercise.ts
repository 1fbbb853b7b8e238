// Which sets of each exercise of the day the session in progress has recorded.

import { weakMapMemoize } from '@reduxjs/toolkit';

import { asRecords, idKey, sameId } from './read';
import type {
  DayExerciseEntry,
  DoneByExercise,
  ProgramRecord,
  SessionItem,
  TrainingDay,
  TrainingSession,
} from './types';

const EMPTY: DoneByExercise = Object.freeze({});

const setNumber = (item: SessionItem): number => {
  const n = Number(item.setId);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Entry id to the session's items of that entry, by `setId` ascending. The position in the list is
 * the set the item counts for, whatever its `setId` says. A session of another program or day
 * counts nothing as done here.
 */
export const doneByExercise = weakMapMemoize(function doneByExercise(
  session: TrainingSession | null | undefined,
  program: ProgramRecord | null | undefined,
  day: TrainingDay | null | undefined,
): DoneByExercise {
  if (!session || !program || !day) return EMPTY;
  if (!sameId(session.programId, program.id) || !sameId(session.dayId, day.id)) return EMPTY;

  const byEntry = new Map<string, SessionItem[]>();
  for (const entry of asRecords<DayExerciseEntry>(day.exercises)) {
    const key = idKey(entry.id);
    if (key !== undefined) byEntry.set(key, []);
  }
  for (const item of asRecords<SessionItem>(session.items)) {
    const key = idKey(item.exerciseId);
    if (key !== undefined) byEntry.get(key)?.push(item);
  }
  const result: Record<string, SessionItem[]> = {};
  for (const [key, items] of byEntry) {
    result[key] = items.length > 1 ? items.sort((a, b) => setNumber(a) - setNumber(b)) : items;
  }
  return result;
});
