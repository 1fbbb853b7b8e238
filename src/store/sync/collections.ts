// The three lists the engine merges two ways with the service, and the merge itself.

import type { AnyAction, Rec } from '../actions';
import { SYNC_NOTIFICATIONS, SYNC_TRAINING_SESSIONS, setMeasurements } from '../actions';
import type { DecodedOperations } from '../../api/contract';
import { response } from '../phases';
import type { RootState } from '../rootReducer';
import { decodeSession } from '../../domain/training';
import { camelizeKeys } from './camelizeKeys';
import { callArgs, type SyncEnv } from './env';
import { applyUploadAnswer, keepConcurrentChanges, mergeServerRecords, withIds } from './merge';
import { isRec, recordsOf } from './records';

export type CollectionName = 'trainingSessions' | 'measurements' | 'notifications';

export interface Collection {
  local: (state: RootState) => Rec[];
  fetch: (api: DecodedOperations, state: RootState) => Promise<Rec[]>;
  upload: (api: DecodedOperations, state: RootState, records: Rec[]) => Promise<unknown[]>;
  deliver: (records: Rec[]) => AnyAction;
  transform?: (record: Rec) => Rec;
  failOnError: boolean;
}

const listIn = (answer: unknown, field: string): unknown[] =>
  isRec(answer) && Array.isArray(answer[field]) ? (answer[field] as unknown[]) : [];

const recordsIn = (answer: unknown, field: string): Rec[] => recordsOf(listIn(answer, field)) ?? [];

export const collections: Record<CollectionName, Collection> = {
  trainingSessions: {
    local: (state) => state.training.sessions,
    fetch: async (api, state) =>
      recordsIn(await api.getTrainingSessions(callArgs(state)), 'sessions'),
    upload: async (api, state, sessions) =>
      listIn(await api.uploadTrainingSessions(callArgs(state, { sessions })), 'processed'),
    deliver: (sessions) => ({ type: response(SYNC_TRAINING_SESSIONS), sessions }),
    // The service's snake_case keys are renamed first; only then does the record read as a session.
    transform: (record) => decodeSession(camelizeKeys(record)) ?? {},
    failOnError: false,
  },
  measurements: {
    local: (state) => state.measurements.myMeasurements ?? [],
    fetch: async (api, state) =>
      recordsIn(await api.getMeasurements(callArgs(state)), 'measurements'),
    upload: async (api, state, measurements) =>
      listIn(await api.uploadMeasurements(callArgs(state, { measurements })), 'measurements'),
    deliver: (measurements) => setMeasurements(measurements),
    transform: camelizeKeys,
    failOnError: true,
  },
  notifications: {
    local: (state) => state.notifications.notifications ?? [],
    fetch: async (api, state) =>
      recordsIn(await api.getNotifications(callArgs(state)), 'notifications'),
    upload: async (api, state, notifications) =>
      listIn(await api.uploadNotifications(callArgs(state, { notifications })), 'processed'),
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
  const collection = collections[name];
  const state = env.getState();
  const snapshot = withIds(collection.local(state));
  let merged: Rec[];
  try {
    merged = snapshot;
    if (!sendOnly) {
      const fetched = await collection.fetch(env.api, state);
      merged = mergeServerRecords(
        snapshot,
        collection.transform ? fetched.map(collection.transform) : fetched,
      );
    }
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
