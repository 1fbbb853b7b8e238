// What the runner's bottom panel offers on the shown page: the next set to record with its
// starting input values, a move to the next group, or finishing.

import { lruMemoize } from '@reduxjs/toolkit';

import { normalizeTimer } from '../../utils/timers';
import { overrideNumber, setOverrides } from './buildSetPlan';
import { each, idKey, isEmptyValue } from './read';
import { suggestWeight } from './suggestWeight';
import type {
  CurrentStep,
  ExerciseGroup,
  InputValues,
  MergedExercise,
  ParamGroup,
  ProgramRecord,
  SetPlan,
  StepInput,
  TrainingSession,
} from './types';
import { readNumber } from '../../utils/numbers';

/** Repetitions proposed when the program names none. */
export const DEFAULT_REPS = 12;

export const STEP_INPUTS: readonly StepInput[] = Object.freeze([
  { name: 'повторения', code: 'reps' },
  { name: 'вес, кг', code: 'weight' },
] as const);

export const HOLD_INPUTS: readonly StepInput[] = Object.freeze([
  { name: 'время, сек', code: 'time' },
] as const);

/**
 * Whether an exercise is held for a time rather than repeated: its parameters give a "time" with a
 * number and no repetitions.
 */
export function isHold(exercise: Pick<MergedExercise, 'params'>): boolean {
  const params = each(exercise.params);
  const numbered = (code: string) =>
    params.some((p) => p.code === code && !isEmptyValue(p.number) && p.number !== 0);
  return numbered('time') && !numbered('reps');
}

/** The largest part of a value written as a range: "8-12" gives "12", "3-1-2" gives "3". */
export function largestPart(value: number | string): string {
  const parts = String(value)
    .split('-')
    .map((part) => part.trim());
  let best = parts[0];
  for (const part of parts) {
    const n = readNumber(part);
    if (n !== null && !((readNumber(best) ?? NaN) >= n)) best = part;
  }
  return best;
}

/** The values of set `index` of one exercise, by code, with the per-set overrides applied. */
export function setValues(exercise: MergedExercise, index: number): Record<string, string> {
  const overrides = setOverrides(exercise, index);
  const values: Record<string, string> = {};
  for (const param of each(exercise.params)) {
    if (typeof param.code !== 'string') continue;
    // An override without a number leaves the program's own number, as the set card shows it.
    const override = overrideNumber(overrides, param.code);
    const number = isEmptyValue(override) ? param.number : override;
    if (isEmptyValue(number)) continue;
    const value = largestPart(number);
    if (value !== '') values[param.code] = value;
  }
  return values;
}

function paramGroupOf(
  exercise: MergedExercise,
  index: number,
  session: TrainingSession | null | undefined,
  sessions: readonly TrainingSession[] | null | undefined,
  program: ProgramRecord | null | undefined,
): { group: ParamGroup; input: InputValues } {
  const values = setValues(exercise, index);
  if (isHold(exercise)) {
    const holdFor = Object.hasOwn(values, 'time') ? normalizeTimer(values.time) : 0;
    return {
      group: {
        values,
        id: exercise.id ?? undefined,
        exerciseId: exercise.exercise_id ?? undefined,
        name: exercise.name ?? undefined,
        inputs: HOLD_INPUTS,
        holdFor,
      },
      input: { time: holdFor > 0 ? String(holdFor) : '' },
    };
  }
  const reps = Object.hasOwn(values, 'reps') ? values.reps : DEFAULT_REPS;
  const weight = Object.hasOwn(values, 'weight')
    ? values.weight
    : suggestWeight(Number(reps), exercise, session, sessions, program);
  return {
    group: {
      values,
      id: exercise.id ?? undefined,
      exerciseId: exercise.exercise_id ?? undefined,
      name: exercise.name ?? undefined,
      inputs: STEP_INPUTS,
    },
    input: { reps, weight },
  };
}

/** The step of the shown page: its first set not wholly done, else "next" or, on the last page, "done". */
export const currentStep = lruMemoize(
  function currentStep(
    groups: readonly ExerciseGroup[],
    pageIndex: number,
    plan: SetPlan,
    session: TrainingSession | null | undefined,
    sessions: readonly TrainingSession[] | null | undefined,
    program: ProgramRecord | null | undefined,
  ): CurrentStep {
    const group = groups[pageIndex] as ExerciseGroup | undefined;
    const key = idKey(group?.id);
    const entries = key !== undefined && Object.hasOwn(plan, key) ? plan[key] : [];
    const open = entries.find((entry) => entry.done !== 'all');
    if (group && open) {
      const made = group.exercises.map((exercise) =>
        paramGroupOf(exercise, open.index, session, sessions, program),
      );
      return {
        type: 'set',
        index: open.index,
        paramGroups: made.map((m) => m.group),
        inputValues: made.map((m) => m.input),
      };
    }
    return pageIndex >= groups.length - 1 ? { type: 'done' } : { type: 'next', link: 1 };
  },
  { maxSize: 8 },
);
