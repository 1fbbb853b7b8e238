// The catalogue of every action type the app knows, with the creator that builds each action.
// Request actions name their server operation in `request`; the request runner runs it.

import {
  type FailureRecord,
  type OperationArgMap,
  type OperationName,
  type OperationResult,
} from '../api/contract';
import type { Id, UnknownRecord } from '../domain/guards';
import type { EnteredMeasurement, MeasurementRecord } from '../domain/measurements';
import {
  decodeNotificationMessage,
  makeNotification,
  type NotificationMessage,
  type NotificationRecord,
} from '../domain/notifications';
import { makeLocalPhoto, type LocalPhoto, type NewPhoto } from '../domain/photos';
import type { PreferenceChange } from '../domain/nutrition';
import {
  makeProfile,
  makeTrainer,
  type ProfileRecord,
  type TrainerRecord,
} from '../domain/profile';
import {
  makeSession,
  makeSessionItem,
  type SessionItemRecord,
  type SessionRecord,
} from '../domain/training';
import type { InPart } from '../domain/schema';
import type { PhasedType } from './phases';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type { Id } from '../domain/guards';

/** Profile fields by name with the values the trainee gave them, sent to the service as they are. */
export type ProfileValues = UnknownRecord;

// ---- types -------------------------------------------------------------------------------------

export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const LOGIN_PHONE = 'LOGIN_PHONE';
export const CONFIRM_PHONE = 'CONFIRM_PHONE';
export const CHANGE_PHONE = 'CHANGE_PHONE';
export const SET_BEARER_TOKEN = 'SET_BEARER_TOKEN';
export const SET_PUSH_TOKEN = 'SET_PUSH_TOKEN';
export const REGISTER_PUSH_TOKEN = 'REGISTER_PUSH_TOKEN';
export const SET_CONFIRMED_FLAG = 'SET_CONFIRMED_FLAG';
export const SET_LANG = 'SET_LANG';
export const GET_WHATS_NEW = 'GET_WHATS_NEW';
export const SYNC_EVERYTHING = 'SYNC_EVERYTHING';
export const SYNC_LISTS = 'SYNC_LISTS';
export const SYNC_TRAINING_PROGRAMS = 'SYNC_TRAINING_PROGRAMS';
export const SYNC_NUTRITION_PROGRAM = 'SYNC_NUTRITION_PROGRAM';
export const SYNC_PROFILE = 'SYNC_PROFILE';
export const SYNCED_ITEM = 'SYNCED_ITEM';
export const SYNC_MESSAGE = 'SYNC_MESSAGE';
/** The merges' calls: the service's list of a collection, and the upload of its unsent records. */
export const SYNC_FETCH = 'SYNC_FETCH';
export const SYNC_UPLOAD = 'SYNC_UPLOAD';
/** Records the service refused for good: they are not sent again and are shown as not sent. */
export const RECORDS_REFUSED = 'RECORDS_REFUSED';
/** The trainee drops a message of theirs that the service refused. */
export const DELETE_UNSENT_MESSAGE = 'DELETE_UNSENT_MESSAGE';
/** The trainee drops a session or a measurement of theirs that the service refused. */
export const DELETE_REFUSED_RECORD = 'DELETE_REFUSED_RECORD';
/** Refused records changed (or sent again on purpose): they go back into the plan. */
export const FORGET_REFUSALS = 'FORGET_REFUSALS';
export const ADD_TO_SYNC_PLAN = 'ADD_TO_SYNC_PLAN';
export const SET_SYNC_DELAY = 'SET_SYNC_DELAY';
export const LOAD_INITIAL_STATE = 'LOAD_INITIAL_STATE';
export const SET_INITIAL_STATE = 'SET_INITIAL_STATE';
export const SET_HEADER_TITLE = 'SET_HEADER_TITLE';
export const SET_HEADER_SECTION = 'SET_HEADER_SECTION';
export const SET_HEADER_BUTTON = 'SET_HEADER_BUTTON';
export const SET_HEADER_MENU = 'SET_HEADER_MENU';
export const SET_HEADER = 'SET_HEADER';
export const GET_LISTS = 'GET_LISTS';
export const GET_USER = 'GET_USER';
export const GET_PROFILE = 'GET_PROFILE';
export const GET_PROFILES = 'GET_PROFILES';
export const SET_ACTIVE_PROFILE = 'SET_ACTIVE_PROFILE';
export const SET_TRAINER_PROFILE = 'SET_TRAINER_PROFILE';
export const UPDATE_PROFILE_VALUE = 'UPDATE_PROFILE_VALUE';
export const UPLOAD_PROFILE_VALUES = 'UPLOAD_PROFILE_VALUES';
export const NOTIFICATION_MESSAGE = 'NOTIFICATION_MESSAGE';
export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
export const ADD_NOTIFICATION = 'ADD_NOTIFICATION';
export const SYNC_NOTIFICATIONS = 'SYNC_NOTIFICATIONS';
export const UPLOAD_NOTIFICATIONS = 'UPLOAD_NOTIFICATIONS';
export const SET_NOTIFICATIONS_READ = 'SET_NOTIFICATIONS_READ';
export const SET_NOTIFICATIONS_ALL_READ = 'SET_NOTIFICATIONS_ALL_READ';
export const PUT_NOTIFICATIONS = 'PUT_NOTIFICATIONS';
export const GET_TRAINING_PROGRAMS = 'GET_TRAINING_PROGRAMS';
export const SET_CURRENT_TRAINING_PROGRAM = 'SET_CURRENT_TRAINING_PROGRAM';
export const GET_NUTRITION_PROGRAM = 'GET_NUTRITION_PROGRAM';
export const UPDATE_NUTRITION_PREFERENCE = 'UPDATE_NUTRITION_PREFERENCE';
export const SYNC_NUTRITION_PREFERENCES = 'SYNC_NUTRITION_PREFERENCES';
export const GET_PHOTOS = 'GET_PHOTOS';
export const ADD_PHOTO = 'ADD_PHOTO';
export const DELETE_PHOTO = 'DELETE_PHOTO';
export const DELETE_PHOTOS = 'DELETE_PHOTOS';
export const UPLOAD_PHOTOS = 'UPLOAD_PHOTOS';
export const UPLOAD_FILE = 'UPLOAD_FILE';
/** The trainee sends the set being made: the sync plan uploads what is not yet on the service. */
export const SEND_PHOTO_SET = 'SEND_PHOTO_SET';
export const SET_LOCAL_PHOTO = 'SET_LOCAL_PHOTO';
/** A picture the camera took for another screen (the avatar), held until that screen takes it. */
export const KEEP_TAKEN_PHOTO = 'KEEP_TAKEN_PHOTO';
export const FORGET_TAKEN_PHOTO = 'FORGET_TAKEN_PHOTO';
export const ADD_MEASUREMENT = 'ADD_MEASUREMENT';
export const GET_MEASUREMENTS = 'GET_MEASUREMENTS';
export const SYNC_MEASUREMENTS = 'SYNC_MEASUREMENTS';
export const UPLOAD_MEASUREMENTS = 'UPLOAD_MEASUREMENTS';
export const SET_MEASUREMENTS = 'SET_MEASUREMENTS';
export const ADD_TRAINING_SESSION = 'ADD_TRAINING_SESSION';
export const ADD_TRAINING_SESSION_ITEM = 'ADD_TRAINING_SESSION_ITEM';
export const UPDATE_TRAINING_SESSION_ITEM = 'UPDATE_TRAINING_SESSION_ITEM';
export const DELETE_TRAINING_SESSION_ITEMS = 'DELETE_TRAINING_SESSION_ITEMS';
export const GET_TRAINING_SESSIONS = 'GET_TRAINING_SESSIONS';
export const SAVE_TRAINING_SESSION = 'SAVE_TRAINING_SESSION';
export const SYNC_TRAINING_SESSIONS = 'SYNC_TRAINING_SESSIONS';
export const CLEAR_TRAINING_SESSION = 'CLEAR_TRAINING_SESSION';
export const PLAY_SOUND = 'PLAY_SOUND';
export const VIBRATE = 'VIBRATE';
export const UPLOAD_EVERYTHING = 'UPLOAD_EVERYTHING';
export const UPLOAD_TRAINING_SESSIONS = 'UPLOAD_TRAINING_SESSIONS';
export const SETTINGS_UPDATE_SETTING = 'SETTINGS_UPDATE_SETTING';
export const REST_ALERT_DUE = 'REST_ALERT_DUE';
export const REQUEST_REST_ALERTS_PERMISSION = 'REQUEST_REST_ALERTS_PERMISSION';
export const PREPARE_SIGN_OUT = 'PREPARE_SIGN_OUT';
export const SIGN_OUT = 'SIGN_OUT';
export const REVOKE_TOKEN = 'REVOKE_TOKEN';

// ---- payloads ----------------------------------------------------------------------------------

export type SyncDelay = {
  attempt: number;
  seconds: number;
  /** The wait in seconds the service asked for (Retry-After); the doubling wait when absent. */
  wait?: number;
};

/** The fields a request action carries besides its own: the operation, and whether to throw. */
type Req<O extends OperationName> = {
  request: O;
};

/** The operations the merges call: each collection's fetch and upload. */
export type MergeFetch = 'getTrainingSessions' | 'getMeasurements' | 'getNotifications';
export type MergeUpload = 'uploadTrainingSessions' | 'uploadMeasurements' | 'uploadNotifications';

/** A `profile_id` of null is filled with the active profile's id before the slices see it. */
/** An action with no fields besides its type. */
type NoFields = object;

type ForProfile = {
  profile_id: Id | null;
};

/**
 * Every action type of the catalogue with the fields its actions carry besides `type`. Creators
 * build them, handlers receive them (and their phases, typed from this map), the request runner
 * reads the operation each request action names.
 */
export interface ActionPayloads {
  LOGIN: NoFields;
  LOGOUT: NoFields;
  LOGIN_PHONE: Req<'loginPhone'> & { phone: string };
  CONFIRM_PHONE: Req<'confirmPhone'> & { challenge: string; code: string };
  CHANGE_PHONE: NoFields;
  SET_BEARER_TOKEN: { token: string | null; local: boolean };
  SET_PUSH_TOKEN: { token: string | null; os: string };
  REGISTER_PUSH_TOKEN: Req<'registerToken'> & {
    pushToken: string | null;
    os: string;
    throwOnFail: boolean;
  };
  SET_CONFIRMED_FLAG: { flag: boolean };
  SET_LANG: { lang: string };
  GET_WHATS_NEW: Req<'getWhatsNew'>;
  SYNC_EVERYTHING: NoFields;
  SYNC_LISTS: NoFields;
  SYNC_TRAINING_PROGRAMS: NoFields;
  SYNC_NUTRITION_PROGRAM: NoFields;
  SYNC_PROFILE: { profileId: Id };
  SYNCED_ITEM: { item: string; version?: number };
  SYNC_MESSAGE: { message: unknown };
  SYNC_FETCH: Req<MergeFetch> & { throwOnFail: boolean };
  RECORDS_REFUSED: { refused: Record<string, number> };
  DELETE_UNSENT_MESSAGE: { id: Id };
  DELETE_REFUSED_RECORD: { list: 'trainingSessions' | 'measurements'; id: Id };
  FORGET_REFUSALS: { keys: string[] };
  SYNC_UPLOAD: { throwOnFail: boolean } & (
    | (Req<'uploadTrainingSessions'> & { sessions: SessionRecord[] })
    | (Req<'uploadMeasurements'> & { measurements: MeasurementRecord[] })
    | (Req<'uploadNotifications'> & { notifications: NotificationRecord[] })
  );
  ADD_TO_SYNC_PLAN: { what: string; version?: number };
  SET_SYNC_DELAY: { what: string; delay?: SyncDelay };
  LOAD_INITIAL_STATE: NoFields;
  SET_INITIAL_STATE: { state?: unknown };
  SET_HEADER_TITLE: { title: unknown };
  SET_HEADER_SECTION: { section: unknown };
  SET_HEADER_BUTTON: { button: unknown };
  SET_HEADER_MENU: { menu: unknown };
  SET_HEADER: { title: unknown; section: unknown; button: unknown; menu: unknown };
  GET_LISTS: Req<'getLists'>;
  GET_USER: Req<'getUser'>;
  GET_PROFILE: Req<'getProfile'>;
  GET_PROFILES: Req<'getProfiles'>;
  SET_ACTIVE_PROFILE: { profile: ProfileRecord | null };
  SET_TRAINER_PROFILE: { profile: TrainerRecord | null };
  UPDATE_PROFILE_VALUE: { values: ProfileValues };
  UPLOAD_PROFILE_VALUES: Req<'uploadProfileValues'> & { values: ProfileValues };
  NOTIFICATION_MESSAGE: { message: NotificationMessage };
  GET_NOTIFICATIONS: Req<'getNotifications'>;
  ADD_NOTIFICATION: { notification: NotificationRecord };
  SYNC_NOTIFICATIONS: ForProfile;
  UPLOAD_NOTIFICATIONS: NoFields;
  SET_NOTIFICATIONS_READ: { time: string };
  SET_NOTIFICATIONS_ALL_READ: NoFields;
  PUT_NOTIFICATIONS: { notifications: NotificationRecord[] };
  GET_TRAINING_PROGRAMS: Req<'getTrainingPrograms'> & ForProfile;
  SET_CURRENT_TRAINING_PROGRAM: ForProfile & { programId: Id | null };
  GET_NUTRITION_PROGRAM: Req<'getNutritionProgram'> & ForProfile;
  UPDATE_NUTRITION_PREFERENCE: PreferenceChange;
  SYNC_NUTRITION_PREFERENCES: NoFields;
  GET_PHOTOS: Req<'getPhotos'>;
  ADD_PHOTO: { photo: NewPhoto };
  DELETE_PHOTO: Req<'deletePhoto'> & { id: Id };
  DELETE_PHOTOS: NoFields;
  UPLOAD_PHOTOS: Req<'uploadPhotos'> & { photos: LocalPhoto[] };
  /** `photoId`: the photo of the set the file is for; its answer is kept with the photo. */
  UPLOAD_FILE: Req<'uploadFile'> & { file: string; photoId?: Id };
  SEND_PHOTO_SET: NoFields;
  SET_LOCAL_PHOTO: { id: Id; uri: string };
  KEEP_TAKEN_PHOTO: { photo: LocalPhoto };
  FORGET_TAKEN_PHOTO: { id: Id };
  ADD_MEASUREMENT: { measurement: EnteredMeasurement };
  GET_MEASUREMENTS: Req<'getMeasurements'> & ForProfile;
  SYNC_MEASUREMENTS: NoFields;
  UPLOAD_MEASUREMENTS: NoFields;
  SET_MEASUREMENTS: { measurements: MeasurementRecord[] };
  ADD_TRAINING_SESSION: ForProfile & { session: Partial<SessionRecord> };
  ADD_TRAINING_SESSION_ITEM: ForProfile & {
    sessionItem: SessionItemRecord;
    /** null stores the item as sent; a record (the default, empty) changes only its fields. */
    updateFields: Partial<SessionItemRecord> | null;
  };
  /** Replaces one item of a saved session, which then goes to the service again. */
  UPDATE_TRAINING_SESSION_ITEM: ForProfile & { sessionId: Id; sessionItem: SessionItemRecord };
  /** Removes items of the session in progress (`sessionId` null) or of a saved session. */
  DELETE_TRAINING_SESSION_ITEMS: ForProfile & { sessionId: Id | null; itemIds: Id[] };
  GET_TRAINING_SESSIONS: NoFields;
  SAVE_TRAINING_SESSION: ForProfile & { session: SessionRecord };
  SYNC_TRAINING_SESSIONS: NoFields;
  CLEAR_TRAINING_SESSION: ForProfile;
  PLAY_SOUND: { sound: string };
  VIBRATE: NoFields;
  UPLOAD_EVERYTHING: NoFields;
  UPLOAD_TRAINING_SESSIONS: Req<'uploadTrainingSessions'> & {
    sessions: SessionRecord[];
    throwOnFail: boolean;
  };
  SETTINGS_UPDATE_SETTING: { code: string; value: unknown };
  REST_ALERT_DUE: { startTime: number; time: number; alerts: AnyAction[] };
  REQUEST_REST_ALERTS_PERMISSION: NoFields;
  PREPARE_SIGN_OUT: NoFields;
  SIGN_OUT: NoFields;
  REVOKE_TOKEN: Req<'revokeToken'>;
}

export type ActionType = keyof ActionPayloads;

/** The action of a catalogue type: its type and its fields. */
export type Action<T extends ActionType> = { type: T } & ActionPayloads[T];

/** Every action of the catalogue, discriminated by `type`. */
export type CatalogueAction = { [T in ActionType]: Action<T> }[ActionType];

/** The types whose actions name a server operation. */
export type RequestType = {
  [T in ActionType]: ActionPayloads[T] extends { request: OperationName } ? T : never;
}[ActionType];

/** The server operation a request type names. */
export type OperationOf<T extends RequestType> = ActionPayloads[T] extends Req<infer O> ? O : never;

/**
 * Every request action carries what its operation is given: a catalogue entry that lacks an
 * argument, or gives it another type, fails the typecheck here.
 */
type OwnFields<P> = P extends unknown ? Omit<P, 'request' | 'profile_id'> : never;
export type RequestArgsMissing<T extends RequestType = RequestType> = T extends RequestType
  ? OwnFields<ActionPayloads[T]> extends OperationArgMap[OperationOf<T>]
    ? never
    : { argumentsMissingIn: T }
  : never;
true satisfies [RequestArgsMissing] extends [never] ? true : RequestArgsMissing;

/** The error body of a failed call: field errors and a message, and whatever else it holds. */
export type ErrorBody = {
  errors?: unknown;
  message?: unknown;
  [field: string]: unknown;
};

/** Field errors of a failed answer: field name to what the service said of it. */
export type FieldErrors = UnknownRecord;

type Fields<T extends ActionType> = Omit<ActionPayloads[T], 'request'>;

/** The request phase: the request action's fields with `request` null. */
export type RequestPhaseAction<T extends RequestType> = Fields<T> & {
  type: PhasedType<T, 'request'>;
  request: null;
};

/** The response phase: the request action's fields, the decoded answer, the profile it was for. */
export type ResponsePhaseAction<T extends RequestType> = Omit<Fields<T>, 'profile_id'> & {
  type: PhasedType<T, 'response'>;
  request: null;
  result: OperationResult<OperationOf<T>>;
  profile_id: Id;
};

/** The fail phase: only the failure, its HTTP status and the answer's body. */
export type FailPhaseAction<T extends RequestType> = {
  type: PhasedType<T, 'fail'>;
  error: FailureRecord;
  status: number;
  data: ErrorBody;
};

/** A call without an answer of a sign-in request: its slice stops waiting. */
export type ResetPhaseAction<T extends RequestType> = Fields<T> & {
  type: PhasedType<T, 'reset'>;
  request: null;
};

/** Response phases the sync engine sends itself, with the merged list. */
export type DeliveredPayloads = {
  'SYNC_TRAINING_SESSIONS/async:response': { sessions: SessionRecord[] };
  'SYNC_NOTIFICATIONS/async:response': { notifications: NotificationRecord[] };
  'SYNC_MEASUREMENTS/async:response': { measurements: MeasurementRecord[] };
  'SET_MEASUREMENTS/async:response': { measurements: MeasurementRecord[] };
};

/** Every type an action travelling the chain may have. */
export type KnownType =
  | ActionType
  | keyof DeliveredPayloads
  | PhasedType<RequestType, 'request' | 'response' | 'fail' | 'reset'>;

/** The action of any known type, phases included. */
export type ActionFor<K extends KnownType> = K extends ActionType
  ? Action<K>
  : K extends keyof DeliveredPayloads
    ? { type: K } & DeliveredPayloads[K]
    : K extends `${infer T}/async:request`
      ? T extends RequestType
        ? RequestPhaseAction<T>
        : never
      : K extends `${infer T}/async:response`
        ? T extends RequestType
          ? ResponsePhaseAction<T>
          : never
        : K extends `${infer T}/async:fail`
          ? T extends RequestType
            ? FailPhaseAction<T>
            : never
          : K extends `${infer T}/async:reset`
            ? T extends RequestType
              ? ResetPhaseAction<T>
              : never
            : never;

// ---- creators ----------------------------------------------------------------------------------

const make = <T extends ActionType>(type: T, payload: ActionPayloads[T]): Action<T> => ({
  type,
  ...payload,
});

export const loginPhone = (phone: string) => make(LOGIN_PHONE, { request: 'loginPhone', phone });
export const confirmPhone = (challenge: string, code: string) =>
  make(CONFIRM_PHONE, { request: 'confirmPhone', challenge, code });
export const changePhone = () => make(CHANGE_PHONE, {});
export const setBearerToken = (token: string | null, local = false) =>
  make(SET_BEARER_TOKEN, { token, local });
export const setPushToken = (token: string | null, os = 'android') =>
  make(SET_PUSH_TOKEN, { token, os });
export const registerPushToken = (pushToken: string | null, os = 'android', throwOnFail = false) =>
  make(REGISTER_PUSH_TOKEN, { request: 'registerToken', pushToken, os, throwOnFail });
export const setConfirmedFlag = (flag: boolean) => make(SET_CONFIRMED_FLAG, { flag });
export const setLang = (lang: string) => make(SET_LANG, { lang });
export const getWhatsNew = () => make(GET_WHATS_NEW, { request: 'getWhatsNew' });
export const syncEverything = () => make(SYNC_EVERYTHING, {});
export const syncLists = () => make(SYNC_LISTS, {});
export const syncTrainingPrograms = () => make(SYNC_TRAINING_PROGRAMS, {});
export const syncNutritionProgram = () => make(SYNC_NUTRITION_PROGRAM, {});
export const syncTrainerProfile = (profileId: Id) => make(SYNC_PROFILE, { profileId });
export const syncedItem = (item: string, version?: number) => make(SYNCED_ITEM, { item, version });
export const syncMessage = (message: unknown) => make(SYNC_MESSAGE, { message });
export const addToSyncPlan = (what: string, version?: number) =>
  make(ADD_TO_SYNC_PLAN, { what, version });
export const setSyncDelay = (what: string, delay?: SyncDelay) =>
  make(SET_SYNC_DELAY, { what, delay });
export const loadInitialState = () => make(LOAD_INITIAL_STATE, {});
export const setHeaderTitle = (title: unknown) => make(SET_HEADER_TITLE, { title });
export const setHeaderSection = (section: unknown) => make(SET_HEADER_SECTION, { section });
export const setHeaderButton = (button: unknown) => make(SET_HEADER_BUTTON, { button });
export const setHeaderMenu = (menu: unknown) => make(SET_HEADER_MENU, { menu });
/** The whole bar at once, as a screen describes it on its focus: one change, drawn once. */
export const setHeader = (bar: {
  title: unknown;
  section: unknown;
  button: unknown;
  menu: unknown;
}) => make(SET_HEADER, bar);
export const getLists = () => make(GET_LISTS, { request: 'getLists' });
export const getUser = () => make(GET_USER, { request: 'getUser' });
export const getProfile = () => make(GET_PROFILE, { request: 'getProfile' });
export const getProfiles = () => make(GET_PROFILES, { request: 'getProfiles' });
// The creators of records this app makes take them in part and hand on the whole record, every
// field the caller leaves out at its default; a record already whole passes as it is.
export const setActiveProfile = (profile: InPart<ProfileRecord> | null) =>
  make(SET_ACTIVE_PROFILE, { profile: profile && makeProfile(profile) });
export const setTrainerProfile = (profile: InPart<TrainerRecord> | null) =>
  make(SET_TRAINER_PROFILE, { profile: profile && makeTrainer(profile) });
export const updateProfileValue = (values: ProfileValues) => make(UPDATE_PROFILE_VALUE, { values });
export const uploadProfileValues = (values: ProfileValues) =>
  make(UPLOAD_PROFILE_VALUES, { request: 'uploadProfileValues', values });
/** A live or push message as it arrives; it is decoded here, where it enters the store. */
export const notificationMessage = (message: unknown) =>
  make(NOTIFICATION_MESSAGE, { message: decodeNotificationMessage(message) ?? {} });
export const getNotifications = () => make(GET_NOTIFICATIONS, { request: 'getNotifications' });
export const addNotification = (notification: InPart<NotificationRecord>) =>
  make(ADD_NOTIFICATION, { notification: makeNotification(notification) });
export const syncNotifications = () => make(SYNC_NOTIFICATIONS, { profile_id: null });
export const setNotificationsReadAt = (time: string) => make(SET_NOTIFICATIONS_READ, { time });
export const setNotificationsAllRead = () => make(SET_NOTIFICATIONS_ALL_READ, {});
export const putNotifications = (notifications: readonly InPart<NotificationRecord>[]) =>
  make(PUT_NOTIFICATIONS, { notifications: notifications.map(makeNotification) });
export const getTrainingPrograms = (profile_id: Id | null = null) =>
  make(GET_TRAINING_PROGRAMS, { request: 'getTrainingPrograms', profile_id });
export const setCurrentTrainingProgram = (programId: Id | null, profile_id: Id | null = null) =>
  make(SET_CURRENT_TRAINING_PROGRAM, { programId, profile_id });
export const getNutritionProgram = (profile_id: Id | null = null) =>
  make(GET_NUTRITION_PROGRAM, { request: 'getNutritionProgram', profile_id });
export const updateNutritionPreference = (change: PreferenceChange) =>
  make(UPDATE_NUTRITION_PREFERENCE, change);
export const getPhotos = () => make(GET_PHOTOS, { request: 'getPhotos' });
export const addPhoto = (photo: NewPhoto) => make(ADD_PHOTO, { photo });
export const deletePhoto = (id: Id) => make(DELETE_PHOTO, { request: 'deletePhoto', id });
export const deletePhotos = () => make(DELETE_PHOTOS, {});
export const uploadPhotos = (photos: LocalPhoto[]) =>
  make(UPLOAD_PHOTOS, { request: 'uploadPhotos', photos });
export const uploadFile = (file: string, photoId?: Id) =>
  make(UPLOAD_FILE, {
    request: 'uploadFile',
    file,
    ...(photoId === undefined ? {} : { photoId }),
  });
export const sendPhotoSet = () => make(SEND_PHOTO_SET, {});
export const setLocalPhoto = (id: Id, uri: string) => make(SET_LOCAL_PHOTO, { id, uri });
export const keepTakenPhoto = (photo: InPart<LocalPhoto>) =>
  make(KEEP_TAKEN_PHOTO, { photo: makeLocalPhoto(photo) });
export const forgetTakenPhoto = (id: Id) => make(FORGET_TAKEN_PHOTO, { id });
export const addMeasurement = (measurement: EnteredMeasurement) =>
  make(ADD_MEASUREMENT, { measurement });
export const getMeasurements = () =>
  make(GET_MEASUREMENTS, { request: 'getMeasurements', profile_id: null });
export const syncMeasurements = () => make(SYNC_MEASUREMENTS, {});
export const uploadMeasurements = () => make(UPLOAD_MEASUREMENTS, {});
export const setMeasurements = (measurements: MeasurementRecord[]) =>
  make(SET_MEASUREMENTS, { measurements });
export const addTrainingSession = (session: Partial<SessionRecord>) =>
  make(ADD_TRAINING_SESSION, { session, profile_id: null });
export const addTrainingSessionItem = (
  sessionItem: InPart<SessionItemRecord>,
  updateFields: Partial<SessionItemRecord> | null = {},
) =>
  make(ADD_TRAINING_SESSION_ITEM, {
    sessionItem: makeSessionItem(sessionItem),
    profile_id: null,
    updateFields,
  });
export const updateTrainingSessionItem = (sessionId: Id, sessionItem: InPart<SessionItemRecord>) =>
  make(UPDATE_TRAINING_SESSION_ITEM, {
    sessionId,
    sessionItem: makeSessionItem(sessionItem),
    profile_id: null,
  });
export const deleteTrainingSessionItems = (itemIds: Id[], sessionId: Id | null = null) =>
  make(DELETE_TRAINING_SESSION_ITEMS, { itemIds, sessionId, profile_id: null });
export const getTrainingSessions = () => make(GET_TRAINING_SESSIONS, {});
export const saveSession = (session: InPart<SessionRecord>) =>
  make(SAVE_TRAINING_SESSION, { session: makeSession(session), profile_id: null });
export const syncTrainingSessions = () => make(SYNC_TRAINING_SESSIONS, {});
export const clearSession = () => make(CLEAR_TRAINING_SESSION, { profile_id: null });
export const playSound = (sound: string) => make(PLAY_SOUND, { sound });
export const vibrate = () => make(VIBRATE, {});
/** The records the service refused for good, each by its key (`refusedKey`) with the status. */
export const recordsRefused = (refused: Record<string, number>) =>
  make(RECORDS_REFUSED, { refused });
export const deleteUnsentMessage = (id: Id) => make(DELETE_UNSENT_MESSAGE, { id });
export const deleteRefusedRecord = (list: 'trainingSessions' | 'measurements', id: Id) =>
  make(DELETE_REFUSED_RECORD, { list, id });
export const forgetRefusals = (keys: string[]) => make(FORGET_REFUSALS, { keys });
/** A merge's fetch of a collection; a failure fails the send, so the merge delivers nothing. */
export const syncFetch = <N extends MergeFetch>(request: N) =>
  make(SYNC_FETCH, { request, throwOnFail: true }) as Action<'SYNC_FETCH'> & { request: N };
/** A merge's upload of unsent records, in the field its operation sends. */
export const syncUpload = <N extends MergeUpload>(request: N, records: OperationArgMap[N]) =>
  make(SYNC_UPLOAD, {
    request,
    ...records,
    throwOnFail: true,
  } as ActionPayloads['SYNC_UPLOAD']) as Action<'SYNC_UPLOAD'> & { request: N };
export const uploadTrainingSessions = (
  sessions: readonly InPart<SessionRecord>[],
  throwOnFail = false,
) =>
  make(UPLOAD_TRAINING_SESSIONS, {
    request: 'uploadTrainingSessions',
    sessions: sessions.map(makeSession),
    throwOnFail,
  });
export const updateSetting = (code: string, value: unknown) =>
  make(SETTINGS_UPDATE_SETTING, { code, value });
/**
 * The in-app alert of the rest that began at `startTime` and lasts `time` is due, with the sends
 * that give it; they are sent unless the phone's own alert outside the app has this rest.
 */
export const restAlertDue = (startTime: number, time: number, alerts: AnyAction[]) =>
  make(REST_ALERT_DUE, { startTime, time, alerts });
/** Asks the system for the permission to alert outside the app. */
export const requestRestAlertsPermission = () => make(REQUEST_REST_ALERTS_PERMISSION, {});
/** Tries once to send what is unsent; the send yields what is left (`UnsentRecords`). */
export const prepareSignOut = () => make(PREPARE_SIGN_OUT, {});
/** Forgets the account on this phone and opens the sign-in screen. */
export const signOut = () => make(SIGN_OUT, {});
/** Tells the service to end the bearer token now (part of signing out). */
export const revokeToken = () => make(REVOKE_TOKEN, { request: 'revokeToken' });

// ---- action shapes -----------------------------------------------------------------------------

/** Any action as it travels the chain: a type and fields by type. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** An action that names a server operation to run. */
export type RequestAction = {
  [T in RequestType]: Action<T> & { throwOnFail?: boolean };
}[RequestType];

/** An action that asks for a server operation; the runner refuses names the catalogue lacks. */
export const isRequestAction = (
  action: AnyAction,
): action is AnyAction & { request: string; throwOnFail?: unknown } =>
  typeof action.request === 'string';
