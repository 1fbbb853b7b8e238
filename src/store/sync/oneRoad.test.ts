/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// The merges go to the service through the request runner like every request: a 401 on any of
// them signs the trainee out once and opens sign-in, and keeps what is unsent.

import '../../api/testing/useNodeHttp';
import {
  localServiceApi,
  startLocalService,
  type LocalService,
} from '../../api/testing/localService';
import {
  addMeasurement,
  addNotification,
  syncEverything,
  syncTrainingSessions,
  type AnyAction,
} from '../actions';
import { initialTrainingState } from '../slices/training';
import { signedIn, syncStore } from './testing/harness';
import { makeSession } from '../../domain/training';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

const SESSION = makeSession({
  id: 'd00d0000-0000-4000-8000-000000000001',
  start: 1620000000,
  status: 2,
  profile_id: 5,
  programId: 1,
  dayId: 2,
  cycle: 1,
  items: [],
  synced: false,
});

const ROADS: { road: string; send: AnyAction }[] = [
  {
    road: 'the chat upload',
    send: addNotification({
      type: 'chat',
      trainer_user_id: 5,
      source_id: 5,
      params: { text: 'Привет' },
    }),
  },
  {
    road: 'the measurement upload',
    send: addMeasurement({ code: 'weight', value: 80, created: '2021-05-03' }),
  },
  { road: 'the session merge', send: syncTrainingSessions() },
];

it.each(ROADS)('a 401 on $road opens sign-in once and keeps the records', async ({ send }) => {
  const { api } = localServiceApi(service.url);
  const t = syncStore(
    signedIn({}, { training: { ...initialTrainingState, sessions: [SESSION] } }),
    api,
  );
  // The token the store holds is one the service does not know (expired, say).
  await t.store.dispatch(send);
  await t.idle();
  expect(t.navigations).toEqual(['LoginScreen']);
  expect(t.store.getState().auth.token).toBeNull();

  await t.store.dispatch(send);
  await t.store.dispatch(syncEverything());
  await t.idle();
  expect(t.navigations).toEqual(['LoginScreen']);

  const state = t.store.getState();
  expect(state.training.sessions).toEqual([SESSION]);
  const unsent = [
    ...(state.notifications.notifications ?? []),
    ...(state.measurements.myMeasurements ?? []),
  ];
  expect(unsent.every((r) => r.synced === false)).toBe(true);
});
