/*
 * Runs a chain of actions from several slices over one deeply frozen state and checks that the
 * state is still what it was. Freezing makes a write in strict code, which ES modules are, throw
 * where it happens. A handler that no action in the list reaches is not covered.
 */
import {
  ADD_MEASUREMENT,
  DELETE_PHOTO,
  GET_MEASUREMENTS,
  GET_NOTIFICATIONS,
  GET_PROFILE,
  SYNC_NOTIFICATIONS,
  SYNC_TRAINING_SESSIONS,
  UPLOAD_PHOTOS,
  UPLOAD_PROFILE_VALUES,
  UPLOAD_TRAINING_SESSIONS,
  addNotification,
  addPhoto,
  addTrainingSessionItem,
  notificationMessage,
  putNotifications,
  saveSession,
  setActiveProfile,
  setLocalPhoto,
  setMeasurements,
  updateProfileValue,
} from '../actions';
import type { PreloadedState } from '../../app/makeStore';
import { response } from '../phases';
import { initialAuthState } from './auth';
import { initialNotificationsState } from './notifications';
import { initialPhotosState } from './photos';
import { initialProfileState } from './profile';
import { initialTrainingState } from './training';
import { answered, fold } from '../testing/slices';

/**
 * Freezes in place and returns the same object. The value must contain no cycle, or the recursion
 * would not end; an object reached twice is merely frozen again.
 */
const deepFreeze = <T>(value: T): T => {
  // typeof null is 'object' too, and Object.values(null) would throw.
  if (typeof value === 'object' && value !== null) {
    // Object.freeze is shallow, so nested values need their own call.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * Belongs to profile 5, matching the '5' key under currentSession and the profile_id on the
 * session actions below.
 */
const session = {
  id: 's1',
  start: 1,
  status: 1,
  profile_id: 5,
  cycle: 1,
  dayId: 2,
  items: [{ id: 'i1', comment: false }],
};
/**
 * Ids such as photo 1, session s0 and local photo p recur in the actions, so handlers meet
 * existing entries and not just empty lists.
 */
const given: PreloadedState = {
  auth: { ...initialAuthState, challenge: 'c' },
  profile: {
    ...initialProfileState,
    profile: { id: 5, name: 'A' },
    profileSync: { name: 'A' },
    photos: [{ id: 1 }],
  },
  training: {
    ...initialTrainingState,
    currentSession: { '5': session },
    sessions: [{ ...session, id: 's0', synced: false }],
  },
  measurements: {
    measurements: null,
    myMeasurements: [{ id: 'm1', code: 'weight', value: 80, created: '2021-05-03', synced: false }],
  },
  photos: { ...initialPhotosState, photos: [{ id: 'p', code: 'front', uri: 'u' }] },
  notifications: {
    ...initialNotificationsState,
    notifications: [{ id: 'n1', type: 'chat', created_at: 'a', synced: false }],
  },
};

it('no handler changes the state it was given', async () => {
  // Cloned first because freezing works in place; given stays a separate reference for the last
  // comparison.
  const frozen = deepFreeze(structuredClone(given));
  const state = await fold(
    [
      setActiveProfile({ id: 5, trainer: { id: 1 } }),
      updateProfileValue({ name: 'B' }),
      answered(UPLOAD_PROFILE_VALUES, { profile: { name: 'B' } }, { values: { name: 'B' } }),
      answered(GET_PROFILE, { profile: { id: 5 }, programs: [], photos: [] }),
      answered(DELETE_PHOTO, {}, { id: 1 }),
      { ...addTrainingSessionItem({ id: 'i1' }, { comment: 'x' }), profile_id: 5 },
      { ...saveSession(session), profile_id: 5 },
      answered(UPLOAD_TRAINING_SESSIONS, { processed: ['s0'] }),
      { type: response(SYNC_TRAINING_SESSIONS), sessions: [] },
      { type: ADD_MEASUREMENT, measurement: { code: 'weight', value: 79, created: '2021-05-03' } },
      answered(GET_MEASUREMENTS, { measurements: [] }),
      setMeasurements([]),
      addPhoto({ code: 'side', uri: 'v' }),
      setLocalPhoto('p', 'w'),
      answered(UPLOAD_PHOTOS, { photos: [] }, { photos: [{ id: 'p' }] }),
      addNotification({ type: 'chat' }),
      notificationMessage({ type: 'notification', notification: { id: 'n1', created_at: 'b' } }),
      putNotifications([{ id: 'n2' }]),
      answered(GET_NOTIFICATIONS, { notifications: [] }),
      { type: response(SYNC_NOTIFICATIONS), notifications: [] },
    ],
    frozen,
  );
  // Shows that the actions reached the reducer, since a run that did nothing would also leave the
  // input unchanged. The entry outlives photo p, which the UPLOAD_PHOTOS answer removes from the
  // set only.
  expect(state.photos.localPhotos).toEqual({ p: 'w' });
  expect(frozen).toEqual(given);
});
