// Turns a day's exercise entries into the groups the day screen and the runner show:
// single exercises, and supersets that run from a joined exercise to the first one not joined.

import { lruMemoize } from '@reduxjs/toolkit';

import {
  decodeDayExerciseEntry,
  makeCatalogueExercise,
  makeDayExerciseEntry,
  makeSuperset,
} from '../../domain/training';
import { each, idKey } from './read';
import type {
  CatalogueExercise,
  DayExerciseEntry,
  ExerciseGroup,
  MergedExercise,
  ProgramRecord,
  TrainingDay,
} from './types';

/**
 * An entry laid over its catalogue exercise: every field the entry has wins. A field of the
 * catalogue exercise named like one of an entry's (its id, parameters, comment) is read as the
 * entry's, so the merged exercise holds no value of another kind there.
 */
export function mergeExercise(
  catalogue: Readonly<Record<string, CatalogueExercise>>,
  entry: DayExerciseEntry,
): MergedExercise {
  const key = idKey(entry.exercise_id);
  const base = key !== undefined && Object.hasOwn(catalogue, key) ? catalogue[key] : NO_EXERCISE;
  // What the catalogue gives in an entry's fields counts where the entry gives nothing there.
  const given = decodeDayExerciseEntry(base) ?? NO_ENTRY;
  return {
    ...base,
    ...entry,
    id: entry.id ?? given.id,
    superset: entry.superset ?? given.superset,
    params: entry.params.length > 0 ? entry.params : given.params,
    extendedParams: entry.extendedParams.length > 0 ? entry.extendedParams : given.extendedParams,
    comment: entry.comment ?? given.comment,
  };
}

const NO_EXERCISE = makeCatalogueExercise({});
const NO_ENTRY = makeDayExerciseEntry({});
const NO_SUPERSET = makeSuperset({});

export const groupDayExercises = lruMemoize(
  function groupDayExercises(
    program: ProgramRecord | null | undefined,
    day: TrainingDay | null | undefined,
  ): ExerciseGroup[] {
    if (!program) return [];
    const catalogue = program.program?.exercises ?? {};
    const merged = each(day?.exercises).map((entry) => mergeExercise(catalogue, entry));

    const groups: ExerciseGroup[] = [];
    for (let s = 0; s < merged.length; s++) {
      const first = merged[s];
      if (first.superset !== null) {
        const count = s + 1;
        const exercises = [first];
        while (exercises[exercises.length - 1].superset !== null && s + 1 < merged.length) {
          s += 1;
          exercises.push(merged[s]);
        }
        groups.push({
          type: 'superset',
          id: first.id ?? undefined,
          name: 'Суперсет',
          exercises,
          count,
          superset: first.superset === true ? NO_SUPERSET : first.superset,
        });
      } else {
        groups.push({
          ...first,
          type: 'regular',
          id: first.id ?? undefined,
          name: first.name ?? undefined,
          exercises: [first],
          count: s + 1,
        });
      }
    }
    return groups;
  },
  { maxSize: 4 },
);
