// The work of each kind of plan item. The kind is the text before the first ":", the arguments
// follow, separated by ":". Work yields its outcome or throws when the item failed.

import {
  getLists,
  getMeasurements,
  getNutritionProgram,
  getProfile,
  getProfiles,
  getTrainingPrograms,
  putNotifications,
  recordsRefused,
  setLocalPhoto,
  uploadFile,
  uploadPhotos,
  registerPushToken,
  setActiveProfile,
  uploadTrainingSessions,
} from '../actions';
import type { SyncEnv } from './env';
import { switchToProfile } from './profiles';
import { answerOf, idText, isRec } from './records';
import { refusalOf } from './batches';
import { REFUSED_PHOTO_SET, refusedKey } from '../slices/sync';
import type { ErrorBody } from '../actions';
import type { Sent } from '../types';

/** done: the wanted version is recorded; removed: the item leaves the plan; unverified: nothing. */
export type Outcome = 'done' | 'removed' | 'unverified';

export type MergeRunner = (
  name: 'trainingSessions' | 'measurements' | 'notifications',
  sendOnly: boolean,
) => Promise<void>;

export interface ItemEnv extends SyncEnv {
  /** Runs a merge, one at a time per collection. */
  merge: MergeRunner;
}

export const splitItem = (item: string): { kind: string; args: string[] } => {
  const [kind, ...args] = item.split(':');
  return { kind, args };
};

async function profilesItem(env: ItemEnv): Promise<Outcome> {
  const active = env.getState().profile.profile;
  const list = answerOf('getProfiles', await env.dispatch(getProfiles())).profiles ?? [];
  if (active?.type === 'empty' && list.length > 0) {
    await env.dispatch(setActiveProfile(list[0]));
    await env.dispatch(getProfile());
  }
  return 'done';
}

/** Whether the upload answer's `processed` names the session (as an id or as a record). */
const processedNames = (processed: readonly unknown[], id: string): boolean =>
  processed.some((e) => idText(isRec(e) ? e.id : e) === id);

async function trainingSessionItem(env: ItemEnv, id: string): Promise<Outcome> {
  const session = env.getState().training.sessions.find((s) => idText(s.id) === id);
  if (session === undefined) {
    env.log(`training session ${id} is not held; nothing to send`);
    return 'removed';
  }
  const key = refusedKey('trainingSessions', id);
  if (key in (env.getState().sync.refused ?? {})) return 'removed';
  let sent: Sent<'uploadTrainingSessions'>;
  try {
    sent = await env.dispatch(uploadTrainingSessions([session], true));
  } catch (error) {
    // Refused for good, the session is kept and shown as not sent, and is not sent again.
    const status = refusalOf(error);
    if (status === null) throw error;
    await env.dispatch(recordsRefused({ [key]: status }));
    return 'removed';
  }
  const answer = answerOf('uploadTrainingSessions', sent);
  const notices = answer.notifications ?? [];
  if (notices.length > 0) await env.dispatch(putNotifications(notices));
  // An answer that does not name the session did not take it: keep the item so it goes again.
  const taken = answer.processed ?? [];
  if (!processedNames(taken, id)) throw new Error(`the service did not take session ${id}`);
  return 'removed';
}

const hasAsset = (asset: unknown): boolean => asset !== undefined && asset !== null && asset !== '';

/** Field errors that only say a file reference is unknown: the file is uploaded anew, not refused. */
const onlyUnknownFiles = (errors: unknown): boolean =>
  isRec(errors) &&
  Object.keys(errors).length > 0 &&
  Object.keys(errors).every((field) => /^photos\.\d+\.asset$/.test(field));

/**
 * Whether a failed upload of the set refuses it for good: too large, or a 422 that says why (a 422
 * without a body is how an upload without an answer ends, and is tried again).
 */
const refusesSet = (status: number, data: ErrorBody): boolean => {
  if (status === 413) return true;
  if (status !== 422 || onlyUnknownFiles(data.errors)) return false;
  const said = (value: unknown) => value !== undefined && value !== null && value !== '';
  return said(data.message) || (isRec(data.errors) && Object.keys(data.errors).length > 0);
};

/**
 * The set being made goes to the service: each file not yet uploaded, in turn (a file whose answer
 * is kept with its photo is not uploaded again), then the set with the files' references. The first
 * file without an answer ends the attempt; the plan tries again after its wait. A set the service
 * refuses for good is set aside (shown as not sent) until it is sent again or dropped.
 */
async function photoSetItem(env: ItemEnv): Promise<Outcome> {
  const set = env.getState().photos.photos;
  if (set.length === 0) return 'removed';
  if (REFUSED_PHOTO_SET in (env.getState().sync.refused ?? {})) return 'removed';
  const refuse = async (status: number): Promise<Outcome> => {
    await env.dispatch(recordsRefused({ [REFUSED_PHOTO_SET]: status }));
    return 'removed';
  };
  for (const photo of set) {
    if (hasAsset(photo.asset)) continue;
    const uri = String(photo.uri);
    const stored = await env.dispatch(uploadFile(uri, photo.id ?? undefined));
    if (!stored.ok && refusesSet(stored.status, stored.data)) return refuse(stored.status);
    if (!stored.ok || !hasAsset(stored.answer.asset)) {
      throw new Error('a file of the set was not stored');
    }
    await env.dispatch(setLocalPhoto(photo.id ?? '', uri));
  }
  const ready = env.getState().photos.photos.filter((p) => set.some((q) => q.id === p.id));
  if (!ready.every((p) => hasAsset(p.asset))) throw new Error('the set changed while it was sent');
  const sent = await env.dispatch(uploadPhotos(ready));
  if (!sent.ok && refusesSet(sent.status, sent.data)) return refuse(sent.status);
  if (!sent.ok) throw new Error(`the set was not taken (${String(sent.status)})`);
  return 'removed';
}

async function pushTokenItem(env: ItemEnv): Promise<Outcome> {
  const os = env.platformOS === 'ios' ? 'ios' : 'android';
  await env.dispatch(registerPushToken(env.getState().auth.pushToken, os, true));
  return 'removed';
}

/** A profile:ID item, which makes its profile active. */
export const isProfileSwitch = (item: string): boolean => {
  const { kind, args } = splitItem(item);
  return kind === 'profile' && args.length === 1 && args[0] !== '';
};

export interface ItemOptions {
  /** false: a profile:ID item checks its profile but leaves the active one (a later item switches). */
  activate?: boolean;
}

export async function processPlanItem(
  env: ItemEnv,
  item: string,
  options: ItemOptions = {},
): Promise<Outcome> {
  const { kind, args } = splitItem(item);
  switch (kind) {
    case 'profiles':
      return profilesItem(env);
    case 'lists':
      await env.dispatch(getLists());
      return 'done';
    case 'profile': {
      const id = args.at(0);
      if (id === undefined || id === '') return 'unverified';
      // profile:ID switches always; profile:ID:X only when the profile is not known yet.
      await switchToProfile(env, id, args.length === 1, options.activate !== false);
      return 'done';
    }
    case 'training_program':
      await env.dispatch(getTrainingPrograms(args.at(0) ?? null));
      return 'done';
    case 'nutrition_program':
      await env.dispatch(getNutritionProgram(args.at(0) ?? null));
      return 'done';
    case 'measurements':
      await env.dispatch(getMeasurements());
      return 'done';
    case 'upload':
      if (args[0] !== 'measurements') return 'unverified';
      await env.merge('measurements', true);
      return 'done';
    case 'training_session':
      return trainingSessionItem(env, args.join(':'));
    case 'push_token':
      return pushTokenItem(env);
    case 'photo_set':
      return photoSetItem(env);
    case 'notifications':
      await env.merge('notifications', false);
      return 'done';
    default:
      return 'unverified';
  }
}
