// Correcting a done set: the values its records hold, as the bottom panel's inputs show them, and
// the records those inputs make when saved.

import { isHold, HOLD_INPUTS, STEP_INPUTS } from '../../../store/training/currentStep';
import { each, sameId } from '../../../store/training/read';
import type {
  InputValues,
  MergedExercise,
  SessionItem,
  SetPlanEntry,
  StepInput,
} from '../../../store/training/types';

/** One record of the set being corrected, with the inputs it offers. */
export interface EditedRecord {
  record: SessionItem;
  name: string | undefined;
  inputs: readonly StepInput[];
}

export interface SetEdit {
  /** The set's number as its row shows it. */
  number: number;
  records: EditedRecord[];
}

const valueOf = (record: SessionItem, code: string): string | number => {
  const found = each(record.params).find((p) => p.code === code);
  const value = found?.value;
  return typeof value === 'number' || typeof value === 'string' ? value : '';
};

/** The inputs a record offers: a held time when it holds one (or its exercise is a hold). */
export function inputsOfRecord(
  record: SessionItem,
  exercise: MergedExercise | undefined,
): readonly StepInput[] {
  const codes = each(record.params).map((p) => p.code);
  if (codes.includes('time') || (exercise !== undefined && codes.length === 0 && isHold(exercise)))
    return HOLD_INPUTS;
  return STEP_INPUTS;
}

/** The correction of a done set: each of its records with its exercise's name and inputs. */
export function setEditOf(
  records: readonly SessionItem[],
  number: number,
  exercises: readonly MergedExercise[] = [],
  nameOf: (record: SessionItem) => string | undefined = () => undefined,
): SetEdit {
  return {
    number,
    records: records.map((record) => {
      const exercise = exercises.find((e) => sameId(e.id, record.exerciseId));
      return {
        record,
        name: exercise?.name ?? nameOf(record),
        inputs: inputsOfRecord(record, exercise),
      };
    }),
  };
}

/** The correction of a done set of the runner's plan. */
export const planSetEdit = (entry: SetPlanEntry, number: number): SetEdit =>
  setEditOf(entry.doneSets, number, entry.exercises);

/** What the inputs start with: the values recorded. */
export const editValues = (edit: SetEdit): InputValues[] =>
  edit.records.map(({ record, inputs }) =>
    Object.fromEntries(inputs.map((input) => [input.code, valueOf(record, input.code)])),
  );

/** The record with the typed values in place of the ones it held; other values stay. */
export function correctedRecord(
  { record, inputs }: EditedRecord,
  values: InputValues | undefined,
): SessionItem {
  const typed = new Map(inputs.map((input) => [input.code, values?.[input.code] ?? ''] as const));
  const kept = each(record.params).filter((p) => !typed.has(p.code as StepInput['code']));
  return {
    ...record,
    params: [...[...typed].map(([code, value]) => ({ code, value })), ...kept],
  };
}
