// The catalogue of every action type the app knows, with the creator that builds each action.
// Request actions name their server operation in `request`; the request runner runs it.

import type { OperationName } from '../api/contract';
import { decodeNotificationMessage } from '../domain/notifications';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Id = number | string;
export type Rec = Record<string, unknown>;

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
export const ADD_TO_SYNC_PLAN = 'ADD_TO_SYNC_PLAN';
export const SET_SYNC_DELAY = 'SET_SYNC_DELAY';
export const LOAD_INITIAL_STATE = 'LOAD_INITIAL_STATE';
export const SET_INITIAL_STATE = 'SET_INITIAL_STATE';
export const SET_HEADER_TITLE = 'SET_HEADER_TITLE';
export const SET_HEADER_SECTION = 'SET_HEADER_SECTION';
export const SET_HEADER_BUTTON = 'SET_HEADER_BUTTON';
export const SET_HEADER_MENU = 'SET_HEADER_MENU';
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
export const SET_LOCAL_PHOTO = 'SET_LOCAL_PHOTO';
export const ADD_MEASUREMENT = 'ADD_MEASUREMENT';
export const GET_MEASUREMENTS = 'GET_MEASUREMENTS';
export const SYNC_MEASUREMENTS = 'SYNC_MEASUREMENTS';
export const UPLOAD_MEASUREMENTS = 'UPLOAD_MEASUREMENTS';
export const SET_MEASUREMENTS = 'SET_MEASUREMENTS';
export const ADD_TRAINING_SESSION = 'ADD_TRAINING_SESSION';
export const ADD_TRAINING_SESSION_ITEM = 'ADD_TRAINING_SESSION_ITEM';
export const UPDATE_TRAINING_SESSION_ITEM = 'UPDATE_TRAINING_SESSION_ITEM';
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

// ---- creators ----------------------------------------------------------------------------------

const req = <O extends OperationName>(request: O) => ({ request });

export const loginPhone = (phone: string) => ({ type: LOGIN_PHONE, ...req('loginPhone'), phone });
export const confirmPhone = (challenge: string, code: string) => ({
  type: CONFIRM_PHONE,
  ...req('confirmPhone'),
  challenge,
  code,
});
export const changePhone = () => ({ type: CHANGE_PHONE });
export const setBearerToken = (token: string | null, local = false) => ({
  type: SET_BEARER_TOKEN,
  token,
  local,
});
export const setPushToken = (token: string | null, os = 'android') => ({
  type: SET_PUSH_TOKEN,
  token,
  os,
});
export const registerPushToken = (
  pushToken: string | null,
  os = 'android',
  throwOnFail = false,
) => ({
  type: REGISTER_PUSH_TOKEN,
  ...req('registerToken'),
  pushToken,
  os,
  throwOnFail,
});
export const setConfirmedFlag = (flag: boolean) => ({ type: SET_CONFIRMED_FLAG, flag });
export const setLang = (lang: string) => ({ type: SET_LANG, lang });
export const getWhatsNew = () => ({ type: GET_WHATS_NEW, ...req('getWhatsNew') });
export const syncEverything = () => ({ type: SYNC_EVERYTHING });
export const syncLists = () => ({ type: SYNC_LISTS });
export const syncTrainingPrograms = () => ({ type: SYNC_TRAINING_PROGRAMS });
export const syncNutritionProgram = () => ({ type: SYNC_NUTRITION_PROGRAM });
export const syncTrainerProfile = (profileId: Id) => ({ type: SYNC_PROFILE, profileId });
export const syncedItem = (item: string, version?: number) => ({
  type: SYNCED_ITEM,
  item,
  version,
});
export const syncMessage = (message: unknown) => ({ type: SYNC_MESSAGE, message });
export const addToSyncPlan = (what: string, version?: number) => ({
  type: ADD_TO_SYNC_PLAN,
  what,
  version,
});
export interface SyncDelay {
  attempt: number;
  seconds: number;
}
export const setSyncDelay = (what: string, delay?: SyncDelay) => ({
  type: SET_SYNC_DELAY,
  what,
  delay,
});
export const loadInitialState = () => ({ type: LOAD_INITIAL_STATE });
export const setHeaderTitle = (title: unknown) => ({ type: SET_HEADER_TITLE, title });
export const setHeaderSection = (section: unknown) => ({ type: SET_HEADER_SECTION, section });
export const setHeaderButton = (button: unknown) => ({ type: SET_HEADER_BUTTON, button });
export const setHeaderMenu = (menu: unknown) => ({ type: SET_HEADER_MENU, menu });
export const getLists = () => ({ type: GET_LISTS, ...req('getLists') });
export const getUser = () => ({ type: GET_USER, ...req('getUser') });
export const getProfile = () => ({ type: GET_PROFILE, ...req('getProfile') });
export const getProfiles = () => ({ type: GET_PROFILES, ...req('getProfiles') });
export const setActiveProfile = (profile: Rec | null) => ({ type: SET_ACTIVE_PROFILE, profile });
export const setTrainerProfile = (profile: Rec | null) => ({ type: SET_TRAINER_PROFILE, profile });
export const updateProfileValue = (values: Rec) => ({ type: UPDATE_PROFILE_VALUE, values });
export const uploadProfileValues = (values: Rec) => ({
  type: UPLOAD_PROFILE_VALUES,
  ...req('uploadProfileValues'),
  values,
});
/** A live or push message as it arrives; it is decoded here, where it enters the store. */
export const notificationMessage = (message: unknown) => ({
  type: NOTIFICATION_MESSAGE,
  message: decodeNotificationMessage(message) ?? {},
});
export const getNotifications = () => ({ type: GET_NOTIFICATIONS, ...req('getNotifications') });
export const addNotification = (notification: Rec) => ({ type: ADD_NOTIFICATION, notification });
export const syncNotifications = () => ({
  type: SYNC_NOTIFICATIONS,
  profile_id: null as Id | null,
});
export const setNotificationsReadAt = (time: string) => ({ type: SET_NOTIFICATIONS_READ, time });
export const setNotificationsAllRead = () => ({ type: SET_NOTIFICATIONS_ALL_READ });
export const putNotifications = (notifications: Rec[]) => ({
  type: PUT_NOTIFICATIONS,
  notifications,
});
export const getTrainingPrograms = (profile_id: Id | null = null) => ({
  type: GET_TRAINING_PROGRAMS,
  ...req('getTrainingPrograms'),
  profile_id,
});
export const setCurrentTrainingProgram = (programId: Id | null, profile_id: Id | null = null) => ({
  type: SET_CURRENT_TRAINING_PROGRAM,
  programId,
  profile_id,
});
export const getNutritionProgram = (profile_id: Id | null = null) => ({
  type: GET_NUTRITION_PROGRAM,
  ...req('getNutritionProgram'),
  profile_id,
});
export const updateNutritionPreference = (code: string, value: unknown) => ({
  type: UPDATE_NUTRITION_PREFERENCE,
  code,
  value,
});
export const getPhotos = () => ({ type: GET_PHOTOS, ...req('getPhotos') });
export const addPhoto = (photo: Rec) => ({ type: ADD_PHOTO, photo });
export const deletePhoto = (id: Id) => ({ type: DELETE_PHOTO, ...req('deletePhoto'), id });
export const deletePhotos = () => ({ type: DELETE_PHOTOS });
export const uploadPhotos = (photos: Rec[]) => ({
  type: UPLOAD_PHOTOS,
  ...req('uploadPhotos'),
  photos,
});
export const uploadFile = (file: string) => ({ type: UPLOAD_FILE, ...req('uploadFile'), file });
export const setLocalPhoto = (id: Id, uri: string) => ({ type: SET_LOCAL_PHOTO, id, uri });
export const addMeasurement = (measurement: Rec) => ({ type: ADD_MEASUREMENT, measurement });
export const getMeasurements = () => ({
  type: GET_MEASUREMENTS,
  ...req('getMeasurements'),
  profile_id: null as Id | null,
});
export const syncMeasurements = () => ({ type: SYNC_MEASUREMENTS });
export const uploadMeasurements = () => ({ type: UPLOAD_MEASUREMENTS });
export const setMeasurements = (measurements: Rec[]) => ({ type: SET_MEASUREMENTS, measurements });
export const addTrainingSession = (session: Rec) => ({
  type: ADD_TRAINING_SESSION,
  session,
  profile_id: null as Id | null,
});
export const addTrainingSessionItem = (sessionItem: Rec, updateFields: Rec = {}) => ({
  type: ADD_TRAINING_SESSION_ITEM,
  sessionItem,
  profile_id: null as Id | null,
  updateFields,
});
export const updateTrainingSessionItem = (sessionId: Id, sessionItem: Rec) => ({
  type: UPDATE_TRAINING_SESSION_ITEM,
  sessionId,
  sessionItem,
  profile_id: null as Id | null,
});
export const getTrainingSessions = () => ({ type: GET_TRAINING_SESSIONS });
export const saveSession = (session: Rec) => ({
  type: SAVE_TRAINING_SESSION,
  session,
  profile_id: null as Id | null,
});
export const syncTrainingSessions = () => ({ type: SYNC_TRAINING_SESSIONS });
export const clearSession = () => ({ type: CLEAR_TRAINING_SESSION, profile_id: null as Id | null });
export const playSound = (sound: string) => ({ type: PLAY_SOUND, sound });
export const vibrate = () => ({ type: VIBRATE });
export const uploadTrainingSessions = (sessions: Rec[], throwOnFail = false) => ({
  type: UPLOAD_TRAINING_SESSIONS,
  ...req('uploadTrainingSessions'),
  sessions,
  throwOnFail,
});
export const updateSetting = (code: string, value: unknown) => ({
  type: SETTINGS_UPDATE_SETTING,
  code,
  value,
});
/**
 * The in-app alert of the rest that began at `startTime` and lasts `time` is due, with the sends
 * that give it; they are sent unless the phone's own alert outside the app has this rest.
 */
export const restAlertDue = (startTime: number, time: number, alerts: AnyAction[]) => ({
  type: REST_ALERT_DUE,
  startTime,
  time,
  alerts,
});
/** Asks the system for the permission to alert outside the app. */
export const requestRestAlertsPermission = () => ({ type: REQUEST_REST_ALERTS_PERMISSION });

// ---- action shapes -----------------------------------------------------------------------------

/** Any action as it travels the chain: a type and fields by type. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** An action that names a server operation to run. */
export interface RequestAction extends AnyAction {
  request: OperationName;
  throwOnFail?: boolean;
}

/** The response phase: the request action's fields, `request` null, the answer in `result`. */
export interface ResponseAction<R = Rec> extends AnyAction {
  request: null;
  result: R;
  profile_id: Id;
}

/** The fail phase: only the failure, its HTTP status and the answer's body. */
export interface FailAction<D = Rec> extends AnyAction {
  error: unknown;
  status: number;
  data: D;
}

export const actionCreators = {
  loginPhone,
  confirmPhone,
  changePhone,
  setBearerToken,
  setPushToken,
  registerPushToken,
  setConfirmedFlag,
  setLang,
  getWhatsNew,
  syncEverything,
  syncLists,
  syncTrainingPrograms,
  syncNutritionProgram,
  syncTrainerProfile,
  syncedItem,
  syncMessage,
  addToSyncPlan,
  setSyncDelay,
  loadInitialState,
  setHeaderTitle,
  setHeaderSection,
  setHeaderButton,
  setHeaderMenu,
  getLists,
  getUser,
  getProfile,
  getProfiles,
  setActiveProfile,
  setTrainerProfile,
  updateProfileValue,
  uploadProfileValues,
  notificationMessage,
  getNotifications,
  addNotification,
  syncNotifications,
  setNotificationsReadAt,
  setNotificationsAllRead,
  putNotifications,
  getTrainingPrograms,
  setCurrentTrainingProgram,
  getNutritionProgram,
  updateNutritionPreference,
  getPhotos,
  addPhoto,
  deletePhoto,
  deletePhotos,
  uploadPhotos,
  uploadFile,
  setLocalPhoto,
  addMeasurement,
  getMeasurements,
  syncMeasurements,
  uploadMeasurements,
  setMeasurements,
  addTrainingSession,
  addTrainingSessionItem,
  updateTrainingSessionItem,
  getTrainingSessions,
  saveSession,
  syncTrainingSessions,
  clearSession,
  playSound,
  vibrate,
  uploadTrainingSessions,
  updateSetting,
  restAlertDue,
  requestRestAlertsPermission,
};

/** Every action a creator of the catalogue builds, discriminated by `type`. */
export type CatalogueAction = ReturnType<(typeof actionCreators)[keyof typeof actionCreators]>;

export const isRequestAction = (action: AnyAction): action is RequestAction =>
  typeof action.request === 'string';
