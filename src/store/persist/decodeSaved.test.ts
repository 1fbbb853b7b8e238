/*
 * Checks how saved slices are decoded when their fields are of the wrong kind, missing, null or
 * incomplete. The tests pass plain saved objects to decodeSavedSlices and compare the result with
 * the slices' initial values or with records from makeProfile, by reference where nothing should
 * have been copied.
 */
import { makeProfile } from '../../domain/profile';
import { initialNutritionState } from '../slices/nutrition';
import { initialProfileState } from '../slices/profile';
import { initialTrainingState } from '../slices/training';
import { decodeSavedSlices } from './decodeSaved';

describe('the saved state read back', () => {
  it.each<[string, 'profile' | 'training' | 'nutrition', string, unknown, unknown]>([
    ['a profile that is a number', 'profile', 'profile', 42, initialProfileState.profile],
    ['a user that is a list', 'profile', 'user', ['x'], initialProfileState.user],
    ['profiles that are a text', 'profile', 'profiles', 'all', initialProfileState.profiles],
    [
      'sessions in progress that are a text',
      'training',
      'currentSession',
      'open',
      initialTrainingState.currentSession,
    ],
    ['sessions that are a record', 'training', 'sessions', { a: 1 }, initialTrainingState.sessions],
    [
      'food preferences that are a number',
      'nutrition',
      'preferences',
      7,
      initialNutritionState.preferences,
    ],
  ])('starts %s at its initial value', (_case, slice, field, saved, initial) => {
    // `kept` has no decoder, so it must come through as it was while the field beside it is
    // replaced.
    const decoded = decodeSavedSlices({ [slice]: { [field]: saved, kept: 'as it was' } });

    expect(decoded[slice]).toEqual({ [field]: initial, kept: 'as it was' });
  });

  it('leaves absent what the saved slice lacks, and keeps null and sound records as they are', () => {
    const profile = makeProfile({ id: 3, name: 'Основной' });
    const saved = { profile: { profile, user: null } };

    const decoded = decodeSavedSlices(saved);

    // The same object comes back: null skips its decoder and a complete profile decodes to itself,
    // so the slice is never copied.
    expect(decoded.profile).toBe(saved.profile);
    // Asked with hasOwn because a key set to undefined would read the same as an absent one.
    expect(Object.hasOwn(decoded.profile ?? {}, 'profiles')).toBe(false);
  });

  it('gives a record saved by an older version, which lacks fields, the defaults of those', () => {
    const decoded = decodeSavedSlices({ profile: { profile: { id: 3, name: 'Основной' } } });

    expect(decoded.profile?.profile).toEqual(makeProfile({ id: 3, name: 'Основной' }));
    expect(decoded.profile?.profile).toMatchObject({ trainer: null, assigned: null, sex: null });
  });

  it('gives the wrongly typed fields of a saved record their defaults and keeps its unknown ones', () => {
    const decoded = decodeSavedSlices({
      profile: { profile: { id: 3, name: 12, extra: { any: 'thing' } } },
    });

    // The id 3 survives, the number 12 gives way to the default name, and `extra`, unknown to the
    // schema, stays.
    expect(decoded.profile?.profile).toEqual({
      ...makeProfile({ id: 3 }),
      extra: { any: 'thing' },
    });
  });
});
