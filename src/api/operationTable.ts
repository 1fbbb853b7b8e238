// The service's JSON operations: method, path under "/api/app/", which headers, and the body.

import type { UnknownRecord } from '../domain/guards';
import type { OperationArgs, OperationName } from './contract';
import { segment } from './address';

/** "auth": token and language; "nullToken": the same with the word null as token; "none". */
export type HeaderKind = 'auth' | 'nullToken' | 'none';

export interface JsonOperation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: (args: OperationArgs) => string;
  headers: HeaderKind;
  body?: (args: OperationArgs) => UnknownRecord;
}

export type JsonOperationName = Exclude<OperationName, 'uploadFile' | 'storeSession'>;

const profile = (args: OperationArgs, rest = ''): string =>
  `profile/${segment(args.profile_id)}${rest}`;

const pick =
  (...fields: string[]) =>
  (args: OperationArgs): UnknownRecord =>
    Object.fromEntries(fields.map((f) => [f, args[f]]));

export const jsonOperations: Record<JsonOperationName, JsonOperation> = {
  loginPhone: {
    method: 'POST',
    path: () => 'login-phone',
    headers: 'nullToken',
    body: pick('phone'),
  },
  confirmPhone: {
    method: 'POST',
    path: () => 'confirm-phone',
    headers: 'none',
    body: pick('challenge', 'code'),
  },
  registerToken: {
    method: 'POST',
    path: () => 'register-push-token',
    headers: 'none',
    body: (args) => ({
      os: args.os,
      pushToken: args.pushToken,
      token: args.token,
      app: typeof args.app === 'string' && args.app !== '' ? args.app : 'kettlewise',
    }),
  },
  /** Ends the bearer token on the service (signing out). */
  revokeToken: { method: 'POST', path: () => 'logout', headers: 'auth', body: () => ({}) },
  getUser: { method: 'GET', path: () => 'user', headers: 'auth' },
  getProfile: {
    method: 'GET',
    // No active profile: the service picks the profile itself.
    path: (args) => (Number(args.profile_id) === 0 ? 'profile' : profile(args)),
    headers: 'auth',
  },
  getProfiles: { method: 'GET', path: () => 'profiles', headers: 'auth' },
  uploadProfileValues: {
    method: 'PUT',
    path: (args) => profile(args),
    headers: 'auth',
    body: pick('values'),
  },
  getLists: { method: 'GET', path: () => 'lists', headers: 'auth' },
  getNotifications: {
    method: 'GET',
    path: (args) => profile(args, '/notifications'),
    headers: 'auth',
  },
  uploadNotifications: {
    method: 'POST',
    path: (args) => profile(args, '/notifications'),
    headers: 'auth',
    body: pick('notifications'),
  },
  getTrainingPrograms: {
    method: 'GET',
    path: (args) => profile(args, '/programs'),
    headers: 'auth',
  },
  getNutritionProgram: {
    method: 'GET',
    path: (args) => profile(args, '/nutrition'),
    headers: 'auth',
  },
  getTrainingSessions: {
    method: 'GET',
    path: (args) => profile(args, '/sessions'),
    headers: 'auth',
  },
  uploadTrainingSessions: {
    method: 'POST',
    path: (args) => profile(args, '/sessions'),
    headers: 'auth',
    body: pick('sessions'),
  },
  getPhotos: { method: 'GET', path: (args) => profile(args, '/photos'), headers: 'auth' },
  uploadPhotos: {
    method: 'POST',
    path: (args) => profile(args, '/photos'),
    headers: 'auth',
    body: pick('photos'),
  },
  deletePhoto: {
    method: 'DELETE',
    path: (args) => profile(args, `/photos/${segment(args.id)}`),
    headers: 'auth',
  },
  getMeasurements: {
    method: 'GET',
    path: (args) => profile(args, '/measurements'),
    headers: 'auth',
  },
  uploadMeasurements: {
    method: 'POST',
    path: (args) => profile(args, '/measurements'),
    headers: 'auth',
    body: pick('measurements'),
  },
  getWhatsNew: { method: 'GET', path: () => 'whats-new', headers: 'auth' },
};
