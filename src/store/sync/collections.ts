// The three lists the engine merges two ways with the service, and the merge itself.

import type { AnyAction } from '../actions';
import {
  SYNC_NOTIFICATIONS,
  SYNC_TRAINING_SESSIONS,
  recordsRefused,
  setMeasurements,
  syncFetch,
  syncUpload,
} from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import {
  decodeMeasurementRecord,
  makeMeasurementRecord,
  type MeasurementRecord,
} from '../../domain/measurements';
import type { NotificationRecord } from '../../domain/notifications';
import { decodeSession, makeSession, type SessionRecord } from '../../domain/training';
import type { Identified } from '../derive/records';
import { response } from '../phases';
import type { RootState } from '../rootReducer';
import { camelizeKeys } from './camelizeKeys';
import type { SyncEnv } from './env';
import { answerOf } from './records';
import { uploadInParts } from './batches';
import { refusedKey } from '../slices/sync';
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
  /** The most records one upload carries: what the service takes at once. */
  maxRecords: number;
}

// The service's snake_case keys are renamed first; only then does the record read as its kind.
const sessionOf = (record: UnknownRecord): SessionRecord =>
  decodeSession(camelizeKeys(record)) ?? makeSession({});
const measurementOf = (record: MeasurementRecord): MeasurementRecord =>
  decodeMeasurementRecord(camelizeKeys(record)) ?? makeMeasurementRecord({});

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
    maxRecords: 20,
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
    maxRecords: 100,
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
    maxRecords: 50,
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
    merged = sendOnly
      ? snapshot
      : mergeServerRecords(snapshot, await collection.fetch(env.dispatch));
  } catch (error) {
    env.log(`merge of ${name} failed`, error);
    if (collection.failOnError) throw error;
    return;
  }
  const refused = state.sync.refused ?? {};
  const unsent = merged.filter((r) => r.synced === false && !(refusedKey(name, r.id) in refused));
  let failure: unknown = null;
  const beforeUpload = merged;
  if (unsent.length > 0) {
    const outcome = await uploadInParts(unsent, collection.maxRecords, (part) =>
      collection.upload(env.dispatch, part),
    );
    merged = applyUploadAnswer(merged, outcome.taken);
    failure = outcome.failure;
    if (outcome.refused.length > 0) {
      env.log(`the service refused ${String(outcome.refused.length)} of ${name}`);
      await env.dispatch(
        recordsRefused(
          Object.fromEntries(outcome.refused.map((r) => [refusedKey(name, r.record.id), r.status])),
        ),
      );
    }
  }
  if (failure !== null && merged.every((r, i) => r === beforeUpload[i])) {
    env.log(`merge of ${name} failed`, failure);
    if (collection.failOnError) throw asError(failure);
    return;
  }
  // What the service took is kept even when a later part found no answer; the rest goes again.
  const current = withIds(collection.local(env.getState()));
  await env.dispatch(collection.deliver(keepConcurrentChanges(snapshot, merged, current)));
  if (failure !== null) {
    env.log(`merge of ${name} failed`, failure);
    if (collection.failOnError) throw asError(failure);
  }
}

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));
