// Small builders of programs and sessions for the training tests and the bench.

import type { Id } from '../../../domain/guards';
import type {
  CatalogueExercise,
  DayExerciseEntry,
  ExerciseParam,
  ProgramRecord,
  SessionItem,
  TrainingDay,
  TrainingSession,
} from '../types';

export const param = (code: string, number: unknown, units?: string): ExerciseParam =>
  // Tests hand in odd values on purpose, the way a service might send them.
  (units === undefined ? { code, number } : { code, number, units }) as ExerciseParam;

export const entry = (
  id: Id,
  exercise_id: Id,
  params: ExerciseParam[] = [],
  extra: Partial<DayExerciseEntry> = {},
): DayExerciseEntry => ({ id, exercise_id, params, ...extra });

export const day = (id: Id, exercises: DayExerciseEntry[], extra: Partial<TrainingDay> = {}) => ({
  id,
  name: `Day ${String(id)}`,
  weekday: 1,
  comment: '',
  exercises,
  ...extra,
});

export const program = (
  id: Id,
  trainingDays: TrainingDay[],
  exercises: Record<string, CatalogueExercise>,
): ProgramRecord => ({
  id,
  name: `Program ${String(id)}`,
  program: { name: 'Strength', description: '', mode: 'week', trainingDays, exercises },
});

export const item = (
  exerciseId: Id,
  setId: number,
  start: number,
  reps: unknown,
  weight: unknown,
  extra: Partial<SessionItem> = {},
): SessionItem => ({
  id: `${String(exerciseId)}-${String(setId)}-${String(start)}`,
  exerciseId,
  setId,
  start,
  comment: false,
  params: [
    { code: 'reps', value: reps },
    { code: 'weight', value: weight },
  ] as SessionItem['params'],
  ...extra,
});

export const session = (
  items: SessionItem[],
  extra: Partial<TrainingSession> = {},
): TrainingSession => ({
  id: 'session-1',
  start: 1_700_000_000,
  status: 1,
  profile_id: 7,
  programId: 1,
  dayId: 10,
  cycle: 1,
  items,
  ...extra,
});
