// Small builders of programs and sessions for the training tests and the bench. What they build
// goes through the decoders, as every record the store holds has, so odd values a test hands in
// on purpose come out the way the service's would.

import type { Id } from '../../../domain/guards';
import {
  decodeDayExerciseEntry,
  decodeProgram,
  decodeSession,
  decodeTrainingDay,
  exerciseParamSchema,
  sessionItemSchema,
} from '../../../domain/training';
import { decoderOf } from '../../../domain/schema';
import type {
  DayExerciseEntry,
  ExerciseParam,
  ProgramRecord,
  SessionItem,
  TrainingDay,
  TrainingSession,
} from '../types';

const decodeParam = decoderOf(exerciseParamSchema);
const decodeItem = decoderOf(sessionItemSchema);
/** The record decoded; a builder always hands in a record, so there is always one. */
const sure = <T>(decoded: T | null): T => {
  if (decoded === null) throw new Error('a builder made no record');
  return decoded;
};

export const param = (code: string, number: unknown, units?: string): ExerciseParam =>
  // Tests hand in odd values on purpose, the way a service might send them.
  sure(decodeParam(units === undefined ? { code, number } : { code, number, units }));

export const entry = (
  id: Id,
  exercise_id: Id,
  params: ExerciseParam[] = [],
  extra: Record<string, unknown> = {},
): DayExerciseEntry => sure(decodeDayExerciseEntry({ id, exercise_id, params, ...extra }));

export const day = (
  id: Id,
  exercises: DayExerciseEntry[],
  extra: Record<string, unknown> = {},
): TrainingDay =>
  sure(
    decodeTrainingDay({
      id,
      name: `Day ${String(id)}`,
      weekday: 1,
      comment: '',
      exercises,
      ...extra,
    }),
  );

export const program = (
  id: Id,
  trainingDays: TrainingDay[],
  exercises: Record<string, Record<string, unknown>>,
): ProgramRecord =>
  sure(
    decodeProgram({
      id,
      name: `Program ${String(id)}`,
      program: { name: 'Strength', description: '', mode: 'week', trainingDays, exercises },
    }),
  );

export const item = (
  exerciseId: Id,
  setId: number,
  start: number,
  reps: unknown,
  weight: unknown,
  extra: Record<string, unknown> = {},
): SessionItem =>
  sure(
    decodeItem({
      id: `${String(exerciseId)}-${String(setId)}-${String(start)}`,
      exerciseId,
      setId,
      start,
      comment: false,
      params: [
        { code: 'reps', value: reps },
        { code: 'weight', value: weight },
      ],
      ...extra,
    }),
  );

export const session = (
  items: SessionItem[],
  extra: Record<string, unknown> = {},
): TrainingSession =>
  sure(
    decodeSession({
      id: 'session-1',
      start: 1_700_000_000,
      status: 1,
      profile_id: 7,
      programId: 1,
      dayId: 10,
      cycle: 1,
      items,
      ...extra,
    }),
  );
