// Nutrition programs per profile and the trainee's food preferences.

import { GET_NUTRITION_PROGRAM, UPDATE_NUTRITION_PREFERENCE } from '../actions';
import type { FieldErrors } from '../actions';
import type { NutritionProgram } from '../../domain/nutrition';
import { profileKey } from '../derive/ids';
import { response } from '../phases';
import { sliceReducer } from './handlers';
import { recordsOf, resultOf } from './read';

export interface NutritionState {
  programs: Record<string, NutritionProgram[]>;
  preferences: Record<string, unknown>;
  loading: boolean;
  loadingErrors: FieldErrors;
  loadingMessage?: string | null;
}

export const initialNutritionState: NutritionState = {
  programs: {},
  preferences: { diet_type: '' },
  loading: false,
  loadingErrors: {},
};

export const nutrition = sliceReducer<NutritionState>(initialNutritionState, {
  [response(GET_NUTRITION_PROGRAM)]: (s, a) => {
    const programs = recordsOf(resultOf(a).programs);
    return programs
      ? { ...s, programs: { ...s.programs, [profileKey(a.profile_id)]: programs } }
      : s;
  },

  [UPDATE_NUTRITION_PREFERENCE]: (s, a) =>
    typeof a.code === 'string' ? { ...s, preferences: { ...s.preferences, [a.code]: a.value } } : s,
});
