// The trainee's profiles, the active one, its trainer, the service's photo list and unsent profile values.

import {
  DELETE_PHOTO,
  GET_PHOTOS,
  GET_PROFILE,
  GET_PROFILES,
  GET_USER,
  LOAD_INITIAL_STATE,
  LOGOUT,
  SET_ACTIVE_PROFILE,
  SET_INITIAL_STATE,
  SET_TRAINER_PROFILE,
  UPDATE_PROFILE_VALUE,
  UPLOAD_PHOTOS,
  UPLOAD_PROFILE_VALUES,
} from '../actions';
import type { FieldErrors, ProfileValues, ResponsePhaseAction } from '../actions';
import type { ServicePhoto } from '../../domain/photos';
import {
  profileSchema,
  type AssignedTrainerRecord,
  type ProfileRecord,
  type TrainerRecord,
  type UserRecord,
} from '../../domain/profile';
import { decoderOf, message } from '../../domain/schema';
import { sameId } from '../derive/ids';
import { fail, request, reset, response } from '../phases';
import { sliceReducer } from './handlers';
import type { Handler } from './handlers';
import { errorsOf, failureOf, has, isRec, messageOf, recOf, recordsOf, resultOf } from './read';

export type { ProfileRecord, TrainerRecord } from '../../domain/profile';

export interface ProfileState {
  user: UserRecord | null;
  profile: ProfileRecord | null;
  /** Values the trainee changed that the service has not yet confirmed. */
  profileSync: ProfileValues;
  profiles: ProfileRecord[] | null;
  trainer: TrainerRecord | null;
  assigned?: AssignedTrainerRecord | null;
  profileLoading: boolean;
  profileErrors: FieldErrors;
  profileMessage: string | null;
  photos: ServicePhoto[] | null;
  loading: boolean;
  loadErrors: FieldErrors;
  loadingMessage?: string | null;
}

export const initialProfileState: ProfileState = {
  user: null,
  profile: null,
  profileSync: {},
  profiles: null,
  trainer: null,
  assigned: null,
  profileLoading: false,
  profileErrors: {},
  profileMessage: null,
  photos: null,
  loading: false,
  loadErrors: {},
};

const recOrNull = <T extends object>(value: T | null | undefined): T | null =>
  isRec(value) ? value : null;

/** The record's value for `assigned`: absent stays absent. */
const assignedOf = (
  source: { assigned?: AssignedTrainerRecord | null } | null,
): AssignedTrainerRecord | null | undefined =>
  source && has(source, 'assigned') ? recOrNull(source.assigned) : undefined;

const takeProfiles: Handler<
  ProfileState,
  ResponsePhaseAction<'GET_USER'> | ResponsePhaseAction<'GET_PROFILES'>
> = (s, a) => {
  const profiles = recordsOf(resultOf(a).profiles);
  return profiles ? { ...s, profiles: profiles } : s;
};

const sameValue = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);

/**
 * The values still unconfirmed after an upload answered: a value changed again while the upload
 * was under way differs from what was sent and goes out with the next upload.
 */
const pendingAfterUpload = (
  pending: ProfileValues,
  action: ResponsePhaseAction<'UPLOAD_PROFILE_VALUES'>,
): ProfileValues => {
  if (!isRec(action.values)) return {};
  const sent = action.values;
  return Object.fromEntries(
    Object.entries(pending).filter(
      ([code, value]) => !has(sent, code) || !sameValue(sent[code], value),
    ),
  );
};

/**
 * Whether an answer was asked for another profile than the active one (the trainee switched while
 * it was under way): what it holds belongs to that profile. A call made with no profile active
 * (id 0) asked for the service's choice.
 */
const forAnotherProfile = (s: ProfileState, a: { profile_id?: unknown }): boolean =>
  s.profile !== null &&
  (typeof a.profile_id === 'number' || typeof a.profile_id === 'string') &&
  Number(a.profile_id) !== 0 &&
  !sameId(s.profile.id, a.profile_id);

const decodeInitialProfile = decoderOf(message({ profile: profileSchema }));

const withoutLoading: Handler<ProfileState> = (s) =>
  s.profileLoading || s.loading ? { ...s, profileLoading: false, loading: false } : s;

export const profile = sliceReducer<ProfileState>(initialProfileState, {
  [response(GET_USER)]: takeProfiles,

  [response(GET_PROFILES)]: takeProfiles,

  [SET_ACTIVE_PROFILE]: (s, a) => {
    const next = a.profile;
    const trainer = next?.trainer;
    const same = next !== null && s.profile !== null && sameId(next.id, s.profile.id);
    return {
      ...s,
      profile: next,
      trainer: isRec(trainer) ? trainer : s.trainer,
      assigned: assignedOf(next),
      // Another profile's photos are not this one's: they are fetched anew when shown.
      photos: same ? s.photos : null,
    };
  },

  [SET_TRAINER_PROFILE]: (s, a) => ({ ...s, trainer: recOrNull(a.profile) }),

  [request(GET_PROFILE)]: (s) => ({ ...s, profileLoading: true }),

  [fail(GET_PROFILE)]: (s, a) => {
    const body = failureOf(a);
    return {
      ...s,
      profileLoading: false,
      profileErrors: errorsOf(body),
      profileMessage: messageOf(body),
    };
  },

  [response(GET_PROFILE)]: (s, a) => {
    if (forAnotherProfile(s, a)) return { ...s, profileLoading: false };
    const result = resultOf(a);
    const user = recOrNull(result.user);
    const photos = recordsOf(result.photos);
    return {
      ...s,
      profileLoading: false,
      profileErrors: {},
      profile: has(result, 'profile') ? (result.profile ?? null) : s.profile,
      trainer: has(result, 'trainer') ? recOrNull(result.trainer) : s.trainer,
      assigned: assignedOf(result),
      user: user ?? s.user,
      photos: photos ?? s.photos,
    };
  },

  // Nothing can be in flight at a restart, nor after a call that got no answer.
  [reset(GET_PROFILE)]: withoutLoading,
  [reset(GET_PHOTOS)]: withoutLoading,
  [reset(DELETE_PHOTO)]: withoutLoading,
  [LOAD_INITIAL_STATE]: withoutLoading,

  [UPDATE_PROFILE_VALUE]: (s, a) => {
    const values = recOf(a.values);
    return {
      ...s,
      profile: s.profile ? { ...s.profile, ...values } : s.profile,
      profileSync: { ...s.profileSync, ...values },
    };
  },

  [UPLOAD_PROFILE_VALUES]: (s) => ({ ...s, profileLoading: false, profileErrors: {} }),

  [response(UPLOAD_PROFILE_VALUES)]: (s, a) => {
    const pending = pendingAfterUpload(s.profileSync, a);
    const stored = Object.fromEntries(
      Object.entries(recOf(resultOf(a).profile)).filter(([code]) => !has(pending, code)),
    );
    return {
      ...s,
      profileSync: pending,
      profile: s.profile ? { ...s.profile, ...stored } : s.profile,
    };
  },

  [request(GET_PHOTOS)]: (s) => ({ ...s, loading: true, loadErrors: {} }),

  [fail(GET_PHOTOS)]: (s, a) => ({ ...s, loading: false, loadErrors: errorsOf(failureOf(a)) }),

  [response(GET_PHOTOS)]: (s, a) => ({
    ...s,
    photos: forAnotherProfile(s, a) ? s.photos : (recordsOf(resultOf(a).photos) ?? s.photos),
    loading: false,
  }),

  [response(UPLOAD_PHOTOS)]: (s, a) => {
    if (forAnotherProfile(s, a)) return s;
    const photos = recordsOf(resultOf(a).photos);
    return photos ? { ...s, photos } : s;
  },

  [request(DELETE_PHOTO)]: (s) => ({ ...s, loading: true, loadErrors: {} }),

  [fail(DELETE_PHOTO)]: (s, a) => {
    const body = failureOf(a);
    return { ...s, loading: false, loadErrors: errorsOf(body), loadingMessage: messageOf(body) };
  },

  [response(DELETE_PHOTO)]: (s, a) => ({
    ...s,
    loading: false,
    photos: s.photos ? s.photos.filter((photo) => !sameId(photo.id, a.id)) : s.photos,
  }),

  [SET_INITIAL_STATE]: (s, a) => {
    // The state given whole by an older start-up: it enters here, so it is decoded here.
    const given = decodeInitialProfile(a.state);
    return given && has(given, 'profile') ? { ...s, profile: given.profile ?? null } : s;
  },

  [LOGOUT]: (s) => ({ ...s, profile: null, profiles: null }),
});
