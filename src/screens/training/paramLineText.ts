// What one parameter line says: icon, value in bold, unit, by the known parameter codes.

import { normalizeTimer, timer, verbalDigit } from '../../utils';
import { paramSpec } from '../../store/training/exerciseParamTable';
import type { ExerciseParam } from '../../store/training/types';
import { textOf } from './programTexts';

export interface ParamLineText {
  icon: string;
  value: string;
  unit: string;
}

/**
 * A code with number forms puts the noun into the value, as in "30 градусов". Otherwise the number
 * stands alone, or the code's `emptyValue` when there is none.
 */
export function paramLineText(param: ExerciseParam): ParamLineText {
  const spec = paramSpec(param.code);
  const number = textOf(param.number);
  let value = spec?.numberForms
    ? verbalDigit(number, ...spec.numberForms)
    : number !== ''
      ? number
      : (spec?.emptyValue ?? '');
  const unit = spec?.nounForms
    ? verbalDigit(number, ...spec.nounForms, true)
    : typeof param.units === 'string'
      ? param.units
      : '';
  // Text of digits and colons alone is reformatted, so 90 becomes "01:30", while a word such as
  // "минута" stays as written.
  if (spec?.kind === 'timer' && /^[\d:]+$/.test(value)) value = timer(normalizeTimer(value));
  return { icon: spec?.icon ?? 'sets', value, unit };
}
