/*
 * Checks the per-profile readers against states built in memory, without a running store. Each
 * state starts from what the root reducer returns for no state, and stateWith overlays three
 * slices with records passed through asHeld; the readers then take that state directly. Most cases
 * compare by content, while the tests about references and about switching profiles compare by
 * identity. Profile 7 is the usual active one and profile 5 stands for another profile on the same
 * phone.
 */
import type { RootState } from '../rootReducer';
import { rootReducer } from '../rootReducer';
import { initialNutritionState } from '../slices/nutrition';
import { initialProfileState } from '../slices/profile';
import type { ProfileRecord } from '../slices/profile';
import { initialTrainingState } from '../slices/training';
import type { TrainingState } from '../slices/training';
import { currentNutritionProgram, currentTrainingProgram, profileValueAt } from './profile';
import type { InPart } from '../../domain/schema';
import { makeProgram } from '../../domain/training';
import { asHeld } from '../testing/slices';
import { makeNutritionProgram } from '../../domain/nutrition';

/**
 * Reducing undefined gives a complete state to start from. stateWith copies it and does not write
 * to it, so the tests can share it.
 */
const base = rootReducer(undefined, { type: '@@init' });

/**
 * Each slice is its initial state overlaid with what asHeld returns for the given part, so a case
 * names only the fields it is about. A null profile means that none is active.
 */
function stateWith(
  profile: InPart<ProfileRecord> | null,
  training: InPart<TrainingState> = {},
  nutritionPrograms: Record<string, unknown[]> = {},
): RootState {
  // The records as the store holds them once given: through their decoders.
  return {
    ...base,
    profile: { ...initialProfileState, ...asHeld('profile', { profile }) },
    training: { ...initialTrainingState, ...asHeld('training', training) },
    nutrition: {
      ...initialNutritionState,
      ...asHeld('nutrition', { programs: nutritionPrograms }),
    },
  };
}

const p1 = makeProgram({ id: 101, name: 'Mass' });
const p2 = makeProgram({ id: 102, name: 'Cut' });

describe('profileValueAt', () => {
  // programs has entries for two profiles, currentProgram holds a null for 7 and currentSession
  // has no entry at all, so the cases can tell a stored null from a missing entry.
  const state = stateWith(
    { id: 7 },
    {
      programs: { 7: [p1], 5: [p2] },
      currentProgram: { 7: null },
      currentSession: {},
    },
  );

  // A dotted path and a list of the same keys share one cached selector, since both become the
  // same key list first. Ids 7 and '7' both read the key '7' through String. For
  // training.constructor the walk stops because Object.hasOwn refuses a member that is only
  // inherited.
  it.each<[string, RootState, string | string[], unknown]>([
    ["the active profile's value", state, 'training.programs', [p1]],
    ['a path given as a list', state, ['training', 'programs'], [p1]],
    ['a stored null, which is a value', state, 'training.currentProgram', null],
    ['absent when the profile has no entry', state, 'training.currentSession', undefined],
    ['absent for a path that leads nowhere', state, 'training.nothing.here', undefined],
    ['absent when the walk meets an unset value', state, 'training.requestMessage', undefined],
    ['absent for a key of every object', state, 'training.constructor', undefined],
    [
      'absent without an active profile',
      stateWith(null, { programs: { 7: [p1] } }),
      'training.programs',
      undefined,
    ],
    [
      "absent for another profile's value",
      stateWith({ id: 5 }, { programs: { 7: [p1] } }),
      'training.programs',
      undefined,
    ],
    [
      "found by the id's text form",
      stateWith({ id: '7' }, { programs: { 7: [p1] } }),
      'training.programs',
      [p1],
    ],
  ])('gives %s', (_name, s, path, expected) => {
    // Several rows read training.programs from different states, so the selector cached for that
    // path must compute anew instead of repeating its last answer.
    expect(profileValueAt(s, path)).toEqual(expected);
  });

  it('gives the stored reference itself, the same for the same state', () => {
    // The selector hands out the stored array, not a copy. The index 7 here and the selector's key
    // '7' name the same property.
    expect(profileValueAt(state, 'training.programs')).toBe(state.training.programs[7]);
  });
});

describe('currentTrainingProgram', () => {
  // With a current id of 102 or '102' the second program is found; 999 matches no entry, so the
  // first one is given.
  it.each<[string, InPart<TrainingState>, unknown]>([
    ['absent while the list is absent', { programs: { 5: [p1] } }, undefined],
    ['absent for an empty list', { programs: { 7: [] } }, undefined],
    ['the first when there is no current id', { programs: { 7: [p1, p2] } }, p1],
    ['the current one', { programs: { 7: [p1, p2] }, currentProgram: { 7: 102 } }, p2],
    [
      'the current one by its text form',
      { programs: { 7: [p1, p2] }, currentProgram: { 7: '102' } },
      p2,
    ],
    [
      'the first when the current one was withdrawn',
      { programs: { 7: [p1, p2] }, currentProgram: { 7: 999 } },
      p1,
    ],
  ])('is %s', (_name, training, expected) => {
    expect(currentTrainingProgram(stateWith({ id: 7 }, training))).toEqual(expected);
  });

  // The three states share one training object and differ only in the active profile, so the
  // memoised answer has to change with the id alone.
  it('follows a switch of the active profile', () => {
    const training = { programs: { 7: [p1], 5: [p2] } };
    expect(currentTrainingProgram(stateWith({ id: 7 }, training))).toBe(p1);
    expect(currentTrainingProgram(stateWith({ id: 5 }, training))).toBe(p2);
    expect(currentTrainingProgram(stateWith(null, training))).toBeUndefined();
  });
});

describe('currentNutritionProgram', () => {
  const menu = makeNutritionProgram({ id: 1, name: 'Menu' });
  // Nutrition has no current id: the first entry is the answer, and { id: 2 } behind the menu
  // plays no part.
  it.each<[string, InPart<ProfileRecord> | null, Record<string, unknown[]>, unknown]>([
    ['the first program', { id: 7 }, { 7: [menu, { id: 2 }] }, menu],
    ['absent for an empty list', { id: 7 }, { 7: [] }, undefined],
    ["absent for another profile's list", { id: 7 }, { 5: [menu] }, undefined],
    ['absent without an active profile', null, { 7: [menu] }, undefined],
  ])('is %s', (_name, profile, programs, expected) => {
    expect(currentNutritionProgram(stateWith(profile, {}, programs))).toEqual(expected);
  });
});
