// The service's JSON operations: method, path under "/api/app/", which headers, and the body.

import type { UnknownRecord } from '../domain/guards';
import type { OperationArgs, OperationName, RequestContext } from './contract';
import { segment } from './address';

/** "auth": token and language; "nullToken": the same with the word null as token; "none". */
export type HeaderKind = 'auth' | 'nullToken' | 'none';

/**
 * `N` ties `path` and `body` to the arguments of one operation. An entry without `body` sends
 * none, as the GET and DELETE entries here do.
 */
export interface JsonOperation<N extends OperationName = OperationName> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: (args: OperationArgs<N>) => string;
  headers: HeaderKind;
  body?: (args: OperationArgs<N>) => UnknownRecord;
}

/**
 * These two have no JSON request: one sends a multipart form, the other writes to the local
 * database. Because the table is mapped over the remaining names, a new operation without an entry
 * fails to compile.
 */
export type JsonOperationName = Exclude<OperationName, 'uploadFile' | 'storeSession'>;

/**
 * Only the profile id goes through `segment`; `rest` is appended as given, so a caller must treat
 * any id inside it first. Profile 7 with '/photos' gives 'profile/7/photos'.
 */
const profile = (args: RequestContext, rest = ''): string =>
  `profile/${segment(args.profile_id)}${rest}`;

export const jsonOperations: { [N in JsonOperationName]: JsonOperation<N> } = {
  loginPhone: {
    method: 'POST',
    path: () => 'login-phone',
    headers: 'nullToken',
    // Bodies pick their fields by name because `args` also carries the context; passing it whole
    // would send `token` and `profile_id` along.
    body: (args) => ({ phone: args.phone }),
  },
  confirmPhone: {
    method: 'POST',
    path: () => 'confirm-phone',
    headers: 'none',
    body: (args) => ({ challenge: args.challenge, code: args.code }),
  },
  registerToken: {
    method: 'POST',
    path: () => 'register-push-token',
    headers: 'none',
    // With no authorisation header on this call, the bearer token has to travel in the body as
    // `token`. `app` falls back to 'kettlewise' when the caller leaves it out.
    body: (args) => ({
      os: args.os,
      pushToken: args.pushToken,
      token: args.token,
      app: args.app !== undefined && args.app !== '' ? args.app : 'kettlewise',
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
    // The changed fields stay nested under `values`, apart from anything else in the body.
    body: (args) => ({ values: args.values }),
  },
  getLists: { method: 'GET', path: () => 'lists', headers: 'auth' },
  getNotifications: {
    method: 'GET',
    path: (args) => profile(args, '/notifications'),
    headers: 'auth',
  },
  uploadNotifications: {
    method: 'POST',
    // Same path as getNotifications; the method alone tells reading from uploading. Sessions,
    // photos and measurements are paired the same way.
    path: (args) => profile(args, '/notifications'),
    headers: 'auth',
    body: (args) => ({ notifications: args.notifications }),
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
    body: (args) => ({ sessions: args.sessions }),
  },
  getPhotos: { method: 'GET', path: (args) => profile(args, '/photos'), headers: 'auth' },
  uploadPhotos: {
    method: 'POST',
    path: (args) => profile(args, '/photos'),
    headers: 'auth',
    body: (args) => ({ photos: args.photos }),
  },
  deletePhoto: {
    method: 'DELETE',
    // The photo id gets its own `segment` call, since `profile` does not touch what it appends.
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
    body: (args) => ({ measurements: args.measurements }),
  },
  getWhatsNew: { method: 'GET', path: () => 'whats-new', headers: 'auth' },
};
