// The weight proposed for a set the program gives no weight for: the weight last done for the
// same number of repetitions, else one estimated from the last other set, first in the session in
// progress and then back through every saved session.

import { lruMemoize } from '@reduxjs/toolkit';

import { max2weight, reps2max } from '../../utils/strength';
import { each, idKey, sameId } from './read';
import { readNumber } from '../../utils/numbers';
import type { MergedExercise, ProgramRecord, SessionItem, TrainingSession } from './types';

/** A recorded set that can inform a suggestion. */
interface Done {
  weight: number;
  reps: number;
}

interface Found {
  exact?: number;
  estimate?: number;
}

/** An empty text, the number 0 and anything that is not a number carry no value. */
const usable = (value: unknown): number | undefined => {
  const n = readNumber(value) ?? undefined;
  return n === undefined || n === 0 ? undefined : n;
};

function readDone(item: SessionItem): Done | undefined {
  let weight: number | undefined;
  let reps: number | undefined;
  let seenWeight = false;
  let seenReps = false;
  // A plain loop: this runs for every saved record when the history is reduced.
  for (const param of each(item.params)) {
    if (param.code === 'weight' && !seenWeight) {
      seenWeight = true;
      weight = usable(param.value);
    } else if (param.code === 'reps' && !seenReps) {
      seenReps = true;
      reps = usable(param.value);
    }
  }
  return weight !== undefined && reps !== undefined ? { weight, reps } : undefined;
}

const fold = (found: Found, done: Done, target: number): Found =>
  done.reps === target
    ? { ...found, exact: done.weight }
    : { ...found, estimate: reps2max(done.weight, done.reps) };

const resultOf = (found: Found, target: number): number => {
  if (found.exact !== undefined) return found.exact;
  if (found.estimate === undefined) return 0;
  const weight = max2weight(found.estimate, target, 0);
  return Number.isFinite(weight) ? weight : 0;
};

/**
 * What the saved sessions hold for one catalogue exercise, reduced so that the walk through all
 * of them need not be repeated for every suggestion. Walking in order, the exact match for a
 * target is the last set done with those reps; the estimate matters only when there is no exact
 * match, and then it comes from the very last set.
 */
interface HistoryOfExercise {
  lastByReps: Map<number, number>;
  last: Done;
}

export type SavedHistory = ReadonlyMap<string, HistoryOfExercise>;

/** Entry id to catalogue exercise id over every day of the program. */
function entryCatalogueIds(program: ProgramRecord | null | undefined): Map<string, string> {
  const ids = new Map<string, string>();
  for (const day of each(program?.program?.trainingDays)) {
    for (const entry of each(day.exercises)) {
      const entryKey = idKey(entry.id);
      const baseKey = idKey(entry.exercise_id);
      if (entryKey !== undefined && baseKey !== undefined) ids.set(entryKey, baseKey);
    }
  }
  return ids;
}

/**
 * Reduces the saved sessions (of every profile and program, in saved order); kept for as long as
 * the same sessions list and program are in use.
 */
export const indexSavedHistory = lruMemoize(
  function indexSavedHistory(
    sessions: readonly TrainingSession[] | null | undefined,
    program: ProgramRecord | null | undefined,
  ): SavedHistory {
    const ids = entryCatalogueIds(program);
    const history = new Map<string, HistoryOfExercise>();
    const note = (baseKey: string, done: Done) => {
      const seen = history.get(baseKey);
      if (!seen) {
        history.set(baseKey, { lastByReps: new Map([[done.reps, done.weight]]), last: done });
        return;
      }
      seen.lastByReps.set(done.reps, done.weight);
      seen.last = done;
    };
    for (const session of each(sessions)) {
      for (const item of each(session.items)) {
        const done = readDone(item);
        if (!done) continue;
        const viaEntry = ids.get(idKey(item.exerciseId) ?? '');
        const viaBase = idKey(item.exerciseBaseId);
        if (viaEntry !== undefined) note(viaEntry, done);
        if (viaBase !== undefined && viaBase !== viaEntry) note(viaBase, done);
      }
    }
    return history;
  },
  { maxSize: 2 },
);

function foldHistory(found: Found, seen: HistoryOfExercise | undefined, target: number): Found {
  if (!seen) return found;
  const exact = seen.lastByReps.get(target);
  if (exact !== undefined) return { ...found, exact };
  return { ...found, estimate: reps2max(seen.last.weight, seen.last.reps) };
}

/**
 * The weight to propose for `targetReps` of this exercise; 0 when nothing recorded anywhere can
 * tell. An exact match (same reps) beats an estimate even when the estimate is more recent.
 */
export const suggestWeight = lruMemoize(
  function suggestWeight(
    targetReps: number,
    exercise: Pick<MergedExercise, 'id' | 'exercise_id'>,
    session: TrainingSession | null | undefined,
    sessions: readonly TrainingSession[] | null | undefined,
    program: ProgramRecord | null | undefined,
  ): number {
    let found: Found = {};
    for (const item of each(session?.items)) {
      if (!sameId(item.exerciseId, exercise.id)) continue;
      const done = readDone(item);
      if (done) found = fold(found, done, targetReps);
    }
    const fromSession = resultOf(found, targetReps);
    if (fromSession !== 0) return fromSession;
    const baseKey = idKey(exercise.exercise_id);
    const seen =
      baseKey === undefined ? undefined : indexSavedHistory(sessions, program).get(baseKey);
    return resultOf(foldHistory(found, seen, targetReps), targetReps);
  },
  { maxSize: 16 },
);
