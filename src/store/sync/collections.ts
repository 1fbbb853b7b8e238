// The three lists the engine merges two ways with the service, and the merge itself.

import type { AnyAction } from '../actions';
import {
  SYNC_NOTIFICATIONS,
  SYNC_TRAINING_SESSIONS,
  setMeasurements,
  syncFetch,
  syncUpload,
} from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import { decodeMeasurementRecord, type MeasurementRecord } from '../../domain/measurements';
import type { NotificationRecord } from '../../domain/notifications';
import { decodeSession, type SessionRecord } from '../../domain/training';
import type { Identified } from '../derive/records';
import { response } from '../phases';
import type { RootState } from '../rootReducer';
import { camelizeKeys } from './camelizeKeys';
import type { SyncEnv } from './env';
import { answerOf } from './records';
import {
  applyUploadAnswer,
  keepConcurrentChanges,
  mergeServerRecords,
  withIds,
  type Taken,
} from './merge';

/** The record kind of each list. */
interface CollectionRecords {
  trainingSessions: SessionRecord;
  measurements: MeasurementRecord;
  notifications: NotificationRecord;
}

export type CollectionName = keyof CollectionRecords;

/** Sends a request action through the whole chain; yields its answer, or fails without one. */
type Send = SyncEnv['dispatch'];

export interface Collection<T extends Identified> {
  local: (state: RootState) => readonly T[];
  /** The service's list, in the form the store holds. */
  fetch: (send: Send) => Promise<T[]>;
  /** Sends the unsent records; yields what the answer names as taken. */
  upload: (send: Send, records: T[]) => Promise<readonly Taken<T>[]>;
  deliver: (records: T[]) => AnyAction;
  failOnError: boolean;
}

// The service's snake_case keys are renamed first; only then does the record read as its kind.
const sessionOf = (record: UnknownRecord): SessionRecord =>
  decodeSession(camelizeKeys(record)) ?? {};
const measurementOf = (record: MeasurementRecord): MeasurementRecord =>
  decodeMeasurementRecord(camelizeKeys(record)) ?? {};

// Every call goes through the request runner, as every request does: the token, the active
// profile, the decoding of the answer and the one rule for a 401 hold for the merges too.
export const collections: { [N in CollectionName]: Collection<CollectionRecords[N]> } = {
  trainingSessions: {
    local: (state) => state.training.sessions,
    fetch: async (send) =>
      (
        answerOf('getTrainingSessions', await send(syncFetch('getTrainingSessions'))).sessions ?? []
      ).map(sessionOf),
    upload: async (send, sessions) =>
      answerOf(
        'uploadTrainingSessions',
        await send(syncUpload('uploadTrainingSessions', { sessions })),
      ).processed ?? [],
    deliver: (sessions) => ({ type: response(SYNC_TRAINING_SESSIONS), sessions }),
    failOnError: false,
  },
  measurements: {
    local: (state) => state.measurements.myMeasurements ?? [],
    fetch: async (send) =>
      (
        answerOf('getMeasurements', await send(syncFetch('getMeasurements'))).measurements ?? []
      ).map(measurementOf),
    upload: async (send, measurements) =>
      answerOf('uploadMeasurements', await send(syncUpload('uploadMeasurements', { measurements })))
        .measurements ?? [],
    deliver: (measurements) => setMeasurements(measurements),
    failOnError: true,
  },
  notifications: {
    local: (state) => state.notifications.notifications ?? [],
    fetch: async (send) =>
      answerOf('getNotifications', await send(syncFetch('getNotifications'))).notifications ?? [],
    upload: async (send, notifications) =>
      answerOf(
        'uploadNotifications',
        await send(syncUpload('uploadNotifications', { notifications })),
      ).processed ?? [],
    deliver: (notifications) => ({ type: response(SYNC_NOTIFICATIONS), notifications }),
    failOnError: true,
  },
};

/**
 * Merges one collection with the service (`sendOnly`: only uploads what is unsent) and delivers the
 * result to the store. A failure delivers nothing; it is thrown when the collection fails on errors.
 */
export async function syncCollection(
  env: SyncEnv,
  name: CollectionName,
  sendOnly = false,
): Promise<void> {
  switch (name) {
    case 'trainingSessions':
      return mergeCollection(env, name, collections.trainingSessions, sendOnly);
    case 'measurements':
      return mergeCollection(env, name, collections.measurements, sendOnly);
    case 'notifications':
      return mergeCollection(env, name, collections.notifications, sendOnly);
  }
}

async function mergeCollection<T extends Identified>(
  env: SyncEnv,
  name: CollectionName,
  collection: Collection<T>,
  sendOnly: boolean,
): Promise<void> {
  const state = env.getState();
  const snapshot = withIds(collection.local(state));
  let merged: T[];
  try {
    merged = snapshot;
    if (!sendOnly) merged = mergeServerRecords(snapshot, await collection.fetch(env.dispatch));
    const unsent = merged.filter((r) => r.synced === false);
    if (unsent.length > 0) {
      const answer = await collection.upload(env.dispatch, unsent);
      merged = applyUploadAnswer(merged, answer);
    }
  } catch (error) {
    env.log(`merge of ${name} failed`, error);
    if (collection.failOnError) throw error;
    return;
  }
  const current = withIds(collection.local(env.getState()));
  await env.dispatch(collection.deliver(keepConcurrentChanges(snapshot, merged, current)));
}
