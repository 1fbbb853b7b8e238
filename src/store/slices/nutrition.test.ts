/*
 * Folds nutrition answers and preference changes over a state where profile 7 already has a
 * program, and compares the parts of the slice each row names. The starting program lets the rows
 * tell a replaced list from one left alone.
 */
import { GET_NUTRITION_PROGRAM, updateNutritionPreference } from '../actions';
import type { AnyAction } from '../actions';
import { initialNutritionState } from './nutrition';
import type { NutritionState } from './nutrition';
import { answered, failed, fold, asHeld, pick, started } from '../testing/slices';
import type { InPart } from '../../domain/schema';
import { makeNutritionProgram } from '../../domain/nutrition';

const week = { macros: { cal: 2000 }, days: [] };
const held: NutritionState = {
  ...initialNutritionState,
  programs: { '7': [makeNutritionProgram({ days: [] })] },
};

describe('nutrition slice', () => {
  // The last argument of `answered` is the profile the request was made for: the number 5 ends up
  // as key "5" beside "7". An empty list for 7 is a real answer and replaces its program, whereas
  // an answer without `programs` keeps it.
  it.each<[string, AnyAction[], InPart<NutritionState>]>([
    [
      'an answer stores the list under the profile it was made for, other profiles stay',
      [
        started(GET_NUTRITION_PROGRAM),
        answered(GET_NUTRITION_PROGRAM, { programs: [week] }, {}, 5),
      ],
      { programs: { '5': [week], '7': [{ days: [] }] } },
    ],
    [
      'an answer replaces the whole list of the profile',
      [answered(GET_NUTRITION_PROGRAM, { programs: [] }, {}, 7)],
      { programs: { '7': [] } },
    ],
    [
      'an answer without programs, or a failure, leaves the entry',
      [
        answered(GET_NUTRITION_PROGRAM, {}, {}, 7),
        failed(GET_NUTRITION_PROGRAM, { message: 'down' }, 500),
      ],
      { programs: held.programs, loading: false, loadingErrors: {} },
    ],
    [
      'a preference takes its value',
      [
        updateNutritionPreference({ code: 'diet_type', value: 'vegan' }),
        updateNutritionPreference({ code: 'exclude_nuts', value: true }),
      ],
      { preferences: { diet_type: 'vegan', exclude_nuts: true } },
    ],
  ])('%s', async (...[, actions, expected]) => {
    const { nutrition } = await fold(actions, { nutrition: held });
    // The expected part goes through `asHeld` first, so a row can list just the fields it cares
    // about.
    expect(pick(nutrition, expected)).toEqual(asHeld('nutrition', expected));
  });
});
