// The numbers a set card shows for one exercise: recorded values first, then the set's override,
// then the prescribed parameter.

import { overrideNumber, setOverrides } from '../../../store/training/buildSetPlan';
import { each, isEmptyValue } from '../../../store/training/read';
import type { ExerciseParam, MergedExercise, SessionItem } from '../../../store/training/types';

export function setParamValues(
  exercise: MergedExercise,
  index: number,
  record?: SessionItem,
): ExerciseParam[] {
  const overrides = setOverrides(exercise, index);
  const recorded = new Map(each(record?.params).map((p) => [p.code, p.value] as const));
  return exercise.params.flatMap((param) => {
    const code = param.code ?? '';
    const value = recorded.get(code);
    const override = overrideNumber(overrides, code);
    const number = !isEmptyValue(value) ? value : override !== undefined ? override : param.number;
    if (code === 'sets' || isEmptyValue(number)) return [];
    return [{ ...param, number }];
  });
}
