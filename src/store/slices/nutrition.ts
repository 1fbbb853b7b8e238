// Nutrition programs per profile and the trainee's food preferences.

import { GET_NUTRITION_PROGRAM, UPDATE_NUTRITION_PREFERENCE } from '../actions';
import type { FieldErrors } from '../actions';
import {
  makeNutritionPreferences,
  type NutritionPreferences,
  type NutritionProgram,
  type PreferenceChange,
} from '../../domain/nutrition';
import { profileKey } from '../derive/ids';
import { response } from '../phases';
import { sliceReducer } from './handlers';
import { recordsOf, resultOf } from './read';

export interface NutritionState {
  /**
   * Keyed by the text profileKey makes of a profile id. A missing key means no list has been
   * stored for that profile, while an empty array is a stored answer.
   */
  programs: Record<string, NutritionProgram[]>;
  /**
   * One record for the whole slice, not one per profile.
   */
  preferences: NutritionPreferences;
  loading: boolean;
  loadingErrors: FieldErrors;
  loadingMessage?: string | null;
}

export const initialNutritionState: NutritionState = {
  programs: {},
  preferences: makeNutritionPreferences({ diet_type: '' }),
  loading: false,
  loadingErrors: {},
};

/** The field a change of the form sets, as a record of that one field. */
const preferenceOf = (change: PreferenceChange): Partial<NutritionPreferences> =>
  change.code === 'diet_type' ? { diet_type: change.value } : { [change.code]: change.value };

export const nutrition = sliceReducer<NutritionState>(initialNutritionState, {
  [response(GET_NUTRITION_PROGRAM)]: (s, a) => {
    const programs = recordsOf(resultOf(a).programs);
    // An empty array is truthy, so `[]` overwrites the profile's list; the state is returned
    // unchanged when there is no list at all.
    return programs
      ? { ...s, programs: { ...s.programs, [profileKey(a.profile_id)]: programs } }
      : s;
  },

  // The action itself serves as the change: `code` names the field and `value` fills it. With
  // `exclude_nuts` and true, that one field is set and `diet_type` stays.
  [UPDATE_NUTRITION_PREFERENCE]: (s, a) => ({
    ...s,
    preferences: { ...s.preferences, ...preferenceOf(a) },
  }),
});
