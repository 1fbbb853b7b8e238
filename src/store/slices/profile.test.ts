/*
 * Replays actions over a signed-in state and compares the profile part of the result. The first
 * table covers the fields of the slice, the second covers whose photos are held after a switch of
 * profile, and the last test checks that handlers build new state instead of writing into the old
 * one. The starting state is one constant shared by the rows, so a handler that wrote into it
 * could make a later row fail for no reason of its own.
 */
import {
  DELETE_PHOTO,
  GET_PHOTOS,
  GET_PROFILE,
  GET_PROFILES,
  GET_USER,
  LOGOUT,
  UPLOAD_PHOTOS,
  UPLOAD_PROFILE_VALUES,
  loadInitialState,
  setActiveProfile,
  setTrainerProfile,
  updateProfileValue,
} from '../actions';
import type { AnyAction } from '../actions';
import { makeProfile, makeTrainer, makeUser, type ProfileRecord } from '../../domain/profile';
import { makeServicePhoto } from '../../domain/photos';
import { initialProfileState } from './profile';
import type { ProfileState } from './profile';
import { answered, failed, fold, asHeld, pick, started, unanswered } from '../testing/slices';
import type { InPart } from '../../domain/schema';

/**
 * The id is a number, while one row activates '5' as text: ids are compared as text, so both mean
 * the same profile.
 */
const anna = { id: 5, name: 'Anna', sex: 'female', avatar: 'media:a.jpg' };
/**
 * The trainer at the start; rows that keep the trainer expect this record to come out again.
 */
const coach = { id: 90, name: 'Coach' };
/**
 * Has another id than the coach, so a row can tell a replaced trainer from a kept one.
 */
const club = { id: 91, is_club: true, name: 'Club' };
/**
 * The trainer is held twice, inside the profile and beside it, and the handlers treat the two
 * separately: activating a profile whose trainer is null leaves the outer one in place. One photo
 * id is a number and the other text, so deleting '12' has to match the number 12. profileSync
 * begins empty, so collected values in a result come from the row's own actions.
 */
const signedIn: ProfileState = {
  ...initialProfileState,
  profile: makeProfile({ ...anna, trainer: coach }),
  trainer: makeTrainer(coach),
  user: makeUser({ id: 1 }),
  photos: [
    makeServicePhoto({ id: 12, code: 'front' }),
    makeServicePhoto({ id: 'p2', code: 'side' }),
  ],
};

/**
 * Narrows the store state to the profile slice; without a second argument the run begins signed
 * in.
 */
const run = (actions: AnyAction[], given: ProfileState = signedIn) =>
  fold(actions, { profile: given }).then((state) => state.profile);

describe('profile slice', () => {
  // The optional fourth element replaces the signed-in starting state. Several rows turn on the
  // difference between a field that is absent and one that is null: in a GET_PROFILE answer a null
  // trainer clears the trainer and an absent one keeps it, but a null user changes nothing. In the
  // row where a value changes during its upload, name and sex are sent and name is then edited.
  // Sex equals what was sent and leaves profileSync; name differs, so it stays there, and the
  // stored name from the answer is not copied over the newer one.
  it.each<[string, AnyAction[], InPart<ProfileState>, ProfileState?]>([
    [
      'GET_USER answer sets the profile list',
      [answered(GET_USER, { profiles: [anna] })],
      { profiles: [anna] },
    ],
    [
      'GET_PROFILES answer sets the profile list',
      [answered(GET_PROFILES, { profiles: [anna, { id: 6 }] })],
      { profiles: [anna, { id: 6 }] },
    ],
    [
      'a profile list answer without profiles keeps the list',
      [answered(GET_PROFILES, { profiles: [anna] }), answered(GET_PROFILES, {})],
      { profiles: [anna] },
    ],
    [
      'SET_ACTIVE_PROFILE with a trainer takes it and the assigned trainer',
      [setActiveProfile(makeProfile({ id: 6, trainer: club, assigned: { first_name: 'Ivan' } }))],
      {
        profile: { id: 6, trainer: club, assigned: { first_name: 'Ivan' } },
        trainer: club,
        assigned: { first_name: 'Ivan' },
      },
    ],
    [
      'SET_ACTIVE_PROFILE without a trainer keeps the trainer',
      [setActiveProfile(makeProfile({ id: 6, trainer: null }))],
      { profile: { id: 6, trainer: null }, trainer: coach, assigned: null },
    ],
    [
      'SET_TRAINER_PROFILE sets the trainer',
      [setTrainerProfile(makeTrainer(club))],
      { trainer: club },
    ],
    ['GET_PROFILE starting marks loading', [started(GET_PROFILE)], { profileLoading: true }],
    [
      'a failed GET_PROFILE keeps the data and shows the errors',
      [
        started(GET_PROFILE),
        failed(GET_PROFILE, { errors: { id: ['gone'] }, message: 'Not found' }, 404),
      ],
      {
        profileLoading: false,
        profileErrors: { id: ['gone'] },
        profileMessage: 'Not found',
        profile: signedIn.profile,
      },
    ],
    [
      'a failed GET_PROFILE without errors empties them',
      [failed(GET_PROFILE, { errors: { id: ['x'] } }), failed(GET_PROFILE, {}, 500)],
      { profileErrors: {}, profileMessage: null },
    ],
    [
      'GET_PROFILE answering trainer null clears the trainer',
      [started(GET_PROFILE), answered(GET_PROFILE, { profile: anna, trainer: null })],
      { profile: anna, trainer: null, profileLoading: false, profileErrors: {} },
    ],
    [
      'GET_PROFILE takes user and photos only when carried (an empty list counts)',
      [answered(GET_PROFILE, { profile: anna, user: null, photos: [] })],
      { user: { id: 1 }, photos: [], trainer: coach },
    ],
    [
      'GET_PROFILE answering profile null clears it; assigned is absent when not sent',
      [
        setActiveProfile(makeProfile({ id: 6, assigned: { first_name: 'I' } })),
        answered(GET_PROFILE, { profile: null }, {}, 6),
      ],
      { profile: null, assigned: undefined },
    ],
    [
      'UPDATE_PROFILE_VALUE changes the active profile at once and collects the value',
      [updateProfileValue({ avatar: 'media:new.jpg' })],
      {
        profile: { ...anna, trainer: coach, avatar: 'media:new.jpg' },
        profileSync: { avatar: 'media:new.jpg' },
      },
    ],
    [
      'UPDATE_PROFILE_VALUE without an active profile only collects the value',
      [updateProfileValue({ name: 'A' }), updateProfileValue({ sex: 'male' })],
      { profile: null, profileSync: { name: 'A', sex: 'male' } },
      initialProfileState,
    ],
    [
      'the plain UPLOAD_PROFILE_VALUES ends the profile call',
      [
        failed(GET_PROFILE, { errors: { name: ['bad'] } }),
        { type: UPLOAD_PROFILE_VALUES, request: null, values: {} },
      ],
      { profileLoading: false, profileErrors: {} },
    ],
    [
      'an upload answer empties the collected values and copies the stored ones',
      [
        updateProfileValue({ name: 'Ann' }),
        answered(
          UPLOAD_PROFILE_VALUES,
          { profile: { name: 'Ann', weight: 60 } },
          { values: { name: 'Ann' } },
        ),
      ],
      // A value of a field the profile form adds travels along with the profile.
      {
        profileSync: {},
        profile: { ...anna, trainer: coach, name: 'Ann', weight: 60 } as InPart<ProfileRecord>,
      },
    ],
    [
      'a value changed while its upload was under way stays collected and is not overwritten',
      [
        updateProfileValue({ name: 'Ann', sex: 'female' }),
        updateProfileValue({ name: 'Anya' }),
        answered(
          UPLOAD_PROFILE_VALUES,
          { profile: { name: 'Ann', sex: 'female' } },
          { values: { name: 'Ann', sex: 'female' } },
        ),
      ],
      {
        profileSync: { name: 'Anya' },
        profile: { ...anna, trainer: coach, name: 'Anya', sex: 'female' },
      },
    ],
    [
      'GET_PHOTOS starting marks loading and clears errors',
      [failed(GET_PHOTOS, { errors: { a: ['b'] } }), started(GET_PHOTOS)],
      { loading: true, loadErrors: {} },
    ],
    [
      'a failed GET_PHOTOS keeps the list',
      [started(GET_PHOTOS), failed(GET_PHOTOS, { errors: { photo: ['x'] } }, 500)],
      { loading: false, loadErrors: { photo: ['x'] }, photos: signedIn.photos },
    ],
    [
      'GET_PHOTOS answer replaces the list',
      [started(GET_PHOTOS), answered(GET_PHOTOS, { photos: [{ id: 1 }] })],
      { loading: false, photos: [{ id: 1 }] },
    ],
    [
      'UPLOAD_PHOTOS answer replaces the list only when it carries one',
      [answered(UPLOAD_PHOTOS, { photos: [{ id: 3 }] }), answered(UPLOAD_PHOTOS, {})],
      { photos: [{ id: 3 }] },
    ],
    [
      'a failed DELETE_PHOTO shows the message and keeps the photo',
      [started(DELETE_PHOTO, { id: 12 }), failed(DELETE_PHOTO, { message: 'Forbidden' }, 403)],
      { loading: false, loadErrors: {}, loadingMessage: 'Forbidden', photos: signedIn.photos },
    ],
    [
      'DELETE_PHOTO answer removes the photo whose id has the same text',
      [started(DELETE_PHOTO, { id: '12' }), answered(DELETE_PHOTO, {}, { id: '12' })],
      { loading: false, photos: [{ id: 'p2', code: 'side' }] },
    ],
    [
      'DELETE_PHOTO answer without a photo list leaves it absent',
      [answered(DELETE_PHOTO, {}, { id: 1 })],
      { photos: null },
      initialProfileState,
    ],
    [
      'LOGOUT clears the active profile and the list, nothing else',
      [answered(GET_PROFILES, { profiles: [anna] }), { type: LOGOUT }],
      { profile: null, profiles: null, trainer: coach, user: { id: 1 } },
    ],
    [
      'calls that got no answer before a restart do not stay loading',
      [started(GET_PROFILE), started(GET_PHOTOS), loadInitialState()],
      { profileLoading: false, loading: false },
    ],
    [
      'a call that got no answer ends loading',
      [started(DELETE_PHOTO, { id: 12 }), unanswered(DELETE_PHOTO)],
      { loading: false, photos: signedIn.photos },
    ],
  ])('%s', async (...[, actions, expected, given]) => {
    // A row with three elements yields undefined for given, and passing undefined makes run use
    // its default state.
    const state = await run(actions, given);
    // toEqual treats a property holding undefined like a missing one, so a row expecting assigned
    // to be undefined accepts either but still rejects null.
    expect(pick(state, expected)).toEqual(asHeld('profile', expected));
  });

  // The starting profile has id 5. Activating 6 sets photos to null, and activating '5' keeps
  // them. The last argument of answered is the profile the call was made for: an answer for 5 that
  // arrives while 6 is active must leave photos null, whereas one for 6 is taken. Null and an
  // empty list are different results here, since an empty list in an answer would be stored as the
  // photos.
  it.each<[string, AnyAction[], InPart<ProfileState['photos']>]>([
    [
      'switching to another profile forgets the photos held',
      [setActiveProfile(makeProfile({ id: 6 }))],
      null,
    ],
    [
      'making the same profile active again keeps them',
      [setActiveProfile(makeProfile({ id: '5' }))],
      signedIn.photos,
    ],
    [
      "the other profile's photos arriving late are not taken",
      [
        setActiveProfile(makeProfile({ id: 6 })),
        answered(GET_PHOTOS, { photos: [{ id: 1 }] }, {}, 5),
      ],
      null,
    ],
    [
      "the other profile's profile answer arriving late leaves the photos",
      [
        setActiveProfile(makeProfile({ id: 6 })),
        answered(GET_PROFILE, { photos: [{ id: 1 }] }, {}, 5),
      ],
      null,
    ],
    [
      "the active profile's photos are taken",
      [
        setActiveProfile(makeProfile({ id: 6 })),
        answered(GET_PHOTOS, { photos: [{ id: 3 }] }, {}, 6),
      ],
      [{ id: 3 }],
    ],
  ])('%s', async (_, actions, photos) => {
    // The row gives the bare list or null, so it is wrapped in an object for asHeld and unwrapped
    // again for the comparison.
    expect((await run(actions)).photos).toEqual(asHeld('profile', { photos }).photos);
  });

  it('never changes the state it was given', async () => {
    // A deep copy shares no object with signedIn, which can then serve as the untouched reference.
    // Without the copy, the final check would compare an object with itself and pass whatever the
    // handlers did.
    const given = structuredClone(signedIn);
    // The result is dropped, as only the input matters. A spread copies one level, so later states
    // still share nested objects with the given one until a handler replaces them; a write into
    // such an object by a later action would therefore show as well. The copy is passed explicitly
    // because the default would be signedIn itself.
    await run(
      [
        updateProfileValue({ name: 'X' }),
        answered(UPLOAD_PROFILE_VALUES, { profile: { name: 'X' } }, { values: { name: 'X' } }),
        answered(DELETE_PHOTO, {}, { id: 12 }),
        setActiveProfile(makeProfile({ id: 7, trainer: club })),
      ],
      given,
    );
    expect(given).toEqual(signedIn);
  });
});
