/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// The trainee records a session, a measurement and a message while the service is down, the app
// restarts from its saved state, the service comes back, and one SYNC_EVERYTHING delivers it all.

import '../../api/testing/useNodeHttp';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import {
  localServiceApi,
  startLocalService,
  type LocalService,
} from '../../api/testing/localService';
import { makeStore } from '../../app/makeStore';
import { createFakeFileStorage, createFakeKeyValueStorage } from '../../platform/storage/fake';
import {
  addMeasurement,
  addNotification,
  addTrainingSession,
  addTrainingSessionItem,
  confirmPhone,
  getTrainingPrograms,
  loginPhone,
  saveSession,
  syncEverything,
} from '../actions';
import type {
  OperationName,
  RequestContext,
  ServerOperation,
  ServerOperations,
} from '../../api/contract';
import type { UnknownRecord } from '../../domain/guards';
import { T0 } from './testing/harness';
import { createSyncTracker } from './tracker';

const UPLOADS: OperationName[] = [
  'uploadTrainingSessions',
  'uploadMeasurements',
  'uploadNotifications',
];
/**
 * The argument under which each upload carries its records. Every name in UPLOADS needs an entry,
 * or the counting loop would have nothing to iterate and would throw after the service had already
 * accepted the upload.
 */
const LISTS: Record<string, string> = {
  uploadTrainingSessions: 'sessions',
  uploadMeasurements: 'measurements',
  uploadNotifications: 'notifications',
};

/** The api, counting for each record id how many uploads that the service accepted carried it. */
function countingUploads(api: ServerOperations) {
  const accepted = new Map<string, number>();
  // Works on a shallow copy, so the api passed in keeps its own upload functions.
  const counted = { ...api };
  for (const name of UPLOADS) {
    const upload = api[name] as ServerOperation;
    counted[name] = async (args: UnknownRecord & RequestContext) => {
      // Counting comes after the await, so an upload that throws adds nothing and only accepted
      // ones are counted.
      const answer = await upload(args);
      for (const record of args[LISTS[name]] as UnknownRecord[]) {
        const id = String(record.id);
        accepted.set(id, (accepted.get(id) ?? 0) + 1);
      }
      return answer;
    };
  }
  return { api: counted, accepted };
}

/**
 * The directory holds the service's database file. Both service instances open that file, which is
 * how the account and its data outlive the shutdown in the middle of the test.
 */
let dir: string;
let service: LocalService;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kettlewise-offline-'));
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Counts rows in the service's database file directly, independently of what the api or the store
 * reports. The table name is put into the text because SQL parameters can stand only for values.
 */
const rowsOf = (table: string, id: string): number => {
  const db = new Database(join(dir, 'service.sqlite'), { readonly: true });
  try {
    return (db.prepare(`SELECT count(*) AS n FROM ${table} WHERE id = ?`).get(id) as { n: number })
      .n;
  } finally {
    db.close();
  }
};

it('records made offline survive a restart and each reaches the service exactly once', async () => {
  const dbPath = join(dir, 'service.sqlite');
  service = await startLocalService({ dbPath });
  // The storages and the clock are created outside boot and shared by both stores. Everything else
  // is built anew on each boot, so what the second store knows of the first has come through
  // storage.
  const files = createFakeFileStorage();
  const secureStorage = createFakeKeyValueStorage();
  const clock = { seconds: T0 };
  const boot = (api: ServerOperations) => {
    const tracker = createSyncTracker();
    const store = makeStore(undefined, {
      api,
      storage: files,
      secureStorage,
      // The test's clock counts seconds, while the store expects milliseconds.
      now: () => clock.seconds * 1000,
      log: () => undefined,
      sync: { tracker },
    });
    return { store, idle: tracker.whenIdle };
  };

  // Signed in while the service is up; the programs arrive.
  const first = boot(localServiceApi(service.url).api);
  await first.store.persistor.restored;
  await first.store.dispatch(loginPhone(service.phone));
  const code = await service.lastCode(service.phone);
  await first.store.dispatch(confirmPhone(first.store.getState().auth.challenge, code));
  await first.idle();
  await first.store.dispatch(getTrainingPrograms());
  // Programs and current sessions are kept per profile, so this id is the key for both.
  const pid = Number(first.store.getState().profile.profile?.id);
  const program = first.store.getState().training.programs[pid][0];
  const day = program.program?.trainingDays[0];

  // The service goes down; the trainee trains, measures and writes.
  await service.close();
  await first.store.dispatch(addTrainingSession({ programId: program.id, dayId: day?.id }));
  const sessionId = first.store.getState().training.currentSession[pid].id as string;
  await first.store.dispatch(
    addTrainingSessionItem({
      id: 'b0a1c2d3-0000-4000-8000-0000000000a1',
      exerciseId: 1,
      setId: 0,
      start: T0 + 60,
      comment: false,
      params: [
        { code: 'reps', value: '8' },
        { code: 'weight', value: '40' },
      ],
    }),
  );
  // The comment is added at saving time and checked again at the end, to show that the session's
  // content, not just its id, survives the restart and the merge.
  await first.store.dispatch(
    saveSession({ ...first.store.getState().training.currentSession[pid], comment: 'Тяжело' }),
  );
  await first.store.dispatch(
    addMeasurement({ code: 'weight', value: '79.5', created: '2021-05-03' }),
  );
  await first.store.dispatch(
    addNotification({
      type: 'chat',
      trainer_user_id: pid,
      source_id: pid,
      params: { text: 'Сделал!' },
    }),
  );
  // Lets the failing uploads finish, so that their waits are recorded before the state is read and
  // saved.
  await first.idle();
  const offline = first.store.getState();
  const measurementId = String(offline.measurements.myMeasurements?.at(-1)?.id);
  const messageId = String(offline.notifications.notifications?.at(-1)?.id);
  expect(offline.training.sessions.at(-1)).toMatchObject({ id: sessionId, synced: false });
  // Other plan items may be waiting as well, so the check asks only that these three are among
  // them.
  expect(Object.keys(offline.sync.syncDelayed)).toEqual(
    expect.arrayContaining([
      `training_session:${sessionId}`,
      'upload:measurements',
      'notifications',
    ]),
  );
  // Pending writes must reach storage before the second store reads it; otherwise the restart
  // could begin from an older state.
  await first.store.persistor.flush();

  // A restart from the saved state, and the service is back (on another port).
  service = await startLocalService({ dbPath });
  const counting = countingUploads(localServiceApi(service.url).api);
  // The failures were recorded while the clock stood at T0, so a minute later the two-second wait
  // after a first failure is long over.
  clock.seconds = T0 + 60;
  const second = boot(counting.api);
  await second.store.persistor.restored;
  // Looked at before any sync is asked for, so the unsent records seen here come from storage and
  // not from the service.
  const restored = second.store.getState();
  expect(restored.training.sessions.find((s) => s.id === sessionId)).toMatchObject({
    synced: false,
  });
  expect(restored.measurements.myMeasurements?.find((m) => m.id === measurementId)).toMatchObject({
    synced: false,
  });
  expect(restored.notifications.notifications?.find((n) => n.id === messageId)).toMatchObject({
    synced: false,
  });

  await second.store.dispatch(syncEverything());
  await second.idle();
  clock.seconds = T0 + 120;
  // A repeat run another minute later: a record wrongly left as unsent would be uploaded again and
  // its count would become 2.
  await second.store.dispatch(syncEverything());
  await second.idle();

  const state = second.store.getState();
  expect(state.training.sessions.find((s) => s.id === sessionId)).toMatchObject({
    synced: true,
    comment: 'Тяжело',
  });
  expect(state.measurements.myMeasurements?.find((m) => m.id === measurementId)).toMatchObject({
    synced: true,
  });
  expect(state.notifications.notifications?.find((n) => n.id === messageId)).toMatchObject({
    synced: true,
  });
  // Compares the whole map, so an upload of any other record fails the test just as a repeated one
  // does.
  expect(Object.fromEntries(counting.accepted)).toEqual({
    [sessionId]: 1,
    [measurementId]: 1,
    [messageId]: 1,
  });
  // The counter shows what was sent, the rows show what was stored: one row per id in each table.
  expect([
    rowsOf('sessions', sessionId),
    rowsOf('measurements', measurementId),
    rowsOf('notifications', messageId),
  ]).toEqual([1, 1, 1]);
  expect(state.sync.syncDelayed).toEqual({});
  // Once the session is delivered, its own item must leave the plan, so that plan items for single
  // sessions do not pile up.
  expect(state.sync.syncedPlan).not.toHaveProperty(`training_session:${sessionId}`);
});
