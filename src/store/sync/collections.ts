// The three lists the engine merges two ways with the service, and the merge itself.

import type { AnyAction } from '../actions';
import { SYNC_NOTIFICATIONS, SYNC_TRAINING_SESSIONS, setMeasurements } from '../actions';
import type { DecodedOperations } from '../../api/contract';
import type { UnknownRecord } from '../../domain/guards';
import { decodeMeasurementRecord, type MeasurementRecord } from '../../domain/measurements';
import type { NotificationRecord } from '../../domain/notifications';
import { decodeSession, type SessionRecord } from '../../domain/training';
import type { Identified } from '../derive/records';
import { response } from '../phases';
import type { RootState } from '../rootReducer';
import { camelizeKeys } from './camelizeKeys';
import { callArgs, type SyncEnv } from './env';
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

export interface Collection<T extends Identified> {
  local: (state: RootState) => readonly T[];
  /** The service's list, in the form the store holds. */
  fetch: (api: DecodedOperations, state: RootState) => Promise<T[]>;
  /** Sends the unsent records; yields what the answer names as taken. */
  upload: (api: DecodedOperations, state: RootState, records: T[]) => Promise<readonly Taken<T>[]>;
  deliver: (records: T[]) => AnyAction;
  failOnError: boolean;
}

// The service's snake_case keys are renamed first; only then does the record read as its kind.
const sessionOf = (record: UnknownRecord): SessionRecord =>
  decodeSession(camelizeKeys(record)) ?? {};
const measurementOf = (record: MeasurementRecord): MeasurementRecord =>
  decodeMeasurementRecord(camelizeKeys(record)) ?? {};

export const collections: { [N in CollectionName]: Collection<CollectionRecords[N]> } = {
  trainingSessions: {
    local: (state) => state.training.sessions,
    fetch: async (api, state) =>
      ((await api.getTrainingSessions(callArgs(state))).sessions ?? []).map(sessionOf),
    upload: async (api, state, sessions) =>
      (await api.uploadTrainingSessions(callArgs(state, { sessions }))).processed ?? [],
    deliver: (sessions) => ({ type: response(SYNC_TRAINING_SESSIONS), sessions }),
    failOnError: false,
  },
  measurements: {
    local: (state) => state.measurements.myMeasurements ?? [],
    fetch: async (api, state) =>
      ((await api.getMeasurements(callArgs(state))).measurements ?? []).map(measurementOf),
    upload: async (api, state, measurements) =>
      (await api.uploadMeasurements(callArgs(state, { measurements }))).measurements ?? [],
    deliver: (measurements) => setMeasurements(measurements),
    failOnError: true,
  },
  notifications: {
    local: (state) => state.notifications.notifications ?? [],
    fetch: async (api, state) => (await api.getNotifications(callArgs(state))).notifications ?? [],
    upload: async (api, state, notifications) =>
      (await api.uploadNotifications(callArgs(state, { notifications }))).processed ?? [],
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
    if (!sendOnly) merged = mergeServerRecords(snapshot, await collection.fetch(env.api, state));
    const unsent = merged.filter((r) => r.synced === false);
    if (unsent.length > 0) {
      const answer = await collection.upload(env.api, state, unsent);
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
