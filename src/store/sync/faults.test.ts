/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// The request runner and the sync engine against a real HTTP peer that misbehaves in every way.

import '../../api/testing/useNodeHttp';
import { createServerApi } from '../../api/serverApi';
import { nodeFilePart } from '../../api/testing/nodeFilePart';
import { loginPhone, syncEverything } from '../actions';
import { initialMeasurementsState } from '../slices/measurements';
import { initialNotificationsState } from '../slices/notifications';
import { initialTrainingState } from '../slices/training';
import {
  refusedAddress,
  startFaultServer,
  type Behaviour,
  type FaultServer,
} from './testing/faultServer';
import { T0, signedIn, syncStore } from './testing/harness';
import { makeSession } from '../../domain/training';
import { makeNotification } from '../../domain/notifications';
import { makeMeasurementRecord } from '../../domain/measurements';

// Short enough for the hang to end soon; every other call gets time to spare on a busy machine.
const HANG_TIMEOUT_MS = 300;
const TIMEOUT_MS = 5000;

/**
 * One peer serves the whole suite. Each test overwrites its behaviour through setup, and its list
 * of received requests is not reset here, so the tests must run one after another and count
 * requests from a remembered length.
 */
let peer: FaultServer;
let refused: string;
beforeAll(async () => {
  peer = await startFaultServer();
  refused = await refusedAddress();
});
afterAll(() => peer.close());

const status = (code: number, body: string, contentType?: string): Behaviour => ({
  kind: 'status',
  status: code,
  body,
  contentType,
});

/**
 * One way for the service to fail, paired with the outcome the request runner must report. A null
 * answer means the dispatched request rejects with an Error; otherwise it resolves with ok false
 * and the given status.
 */
interface Fault {
  name: string;
  behaviour: Behaviour | 'refused';
  /** What the request runner sees: an answer with this status and body, or none. */
  answer: { status: number; data: object } | null;
}

/**
 * A body that is not readable JSON still counts as an answer when the status is an error: the 502
 * page and the cut-off 500 both give empty data. The same kind of page under status 200 counts as
 * no answer, because its status alone would pass for success.
 */
const FAULTS: Fault[] = [
  {
    name: '500',
    behaviour: status(500, '{"message":"Internal"}'),
    answer: { status: 500, data: { message: 'Internal' } },
  },
  {
    name: '401',
    behaviour: status(401, '{"message":"Sign in"}'),
    answer: { status: 401, data: { message: 'Sign in' } },
  },
  { name: '403', behaviour: status(403, '{}'), answer: { status: 403, data: {} } },
  {
    name: '422 with errors',
    behaviour: status(422, '{"errors":{"phone":["Неверный номер"]},"message":"Ошибка"}'),
    answer: { status: 422, data: { errors: { phone: ['Неверный номер'] }, message: 'Ошибка' } },
  },
  {
    name: 'an HTML error page',
    behaviour: status(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
    answer: { status: 502, data: {} },
  },
  {
    name: 'malformed JSON',
    behaviour: status(500, '{"message": "cut'),
    answer: { status: 500, data: {} },
  },
  { name: 'an empty body', behaviour: status(503, ''), answer: { status: 503, data: {} } },
  {
    name: 'an HTML page with status 200',
    behaviour: status(200, '<html>portal</html>', 'text/html'),
    answer: null,
  },
  { name: 'a refused connection', behaviour: 'refused', answer: null },
  { name: 'a hang', behaviour: { kind: 'hang' }, answer: null },
];

/**
 * All three fixtures start with synced false, the flag that makes them unsent. The tests compare
 * the store with these same objects, so a lost field or a flag set too early shows up as a
 * difference.
 */
const SESSION = makeSession({
  id: 'a1b2c3d4-0000-4000-8000-000000000001',
  start: T0,
  status: 1,
  profile_id: 5,
  programId: 1,
  dayId: 2,
  cycle: 1,
  items: [],
  synced: false,
});
const MEASUREMENT = makeMeasurementRecord({
  id: 'a1b2c3d4-0000-4000-8000-000000000002',
  code: 'weight',
  value: 80,
  created: '2021-05-03',
  synced: false,
});
const MESSAGE = makeNotification({
  id: 'a1b2c3d4-0000-4000-8000-000000000003',
  type: 'chat',
  trainer_user_id: 5,
  source_id: 5,
  params: { text: 'Привет' },
  created_at: '@2021-05-03T10:00:00',
  synced: false,
});
/**
 * The plan items that carry the three fixtures, in plan order. The session comes first, and the
 * last test relies on that when it reads ITEMS[0].
 */
const ITEMS = [`training_session:${SESSION.id}`, 'upload:measurements', 'notifications'];

/**
 * Builds a signed-in store whose plan already holds the three items at version 1, so a run has
 * work without any record being entered first. For a refused connection the store is pointed at
 * another address, and the peer's own behaviour plays no part.
 */
function setup(fault: Fault) {
  peer.behaviour = fault.behaviour === 'refused' ? { kind: 'ok' } : fault.behaviour;
  const api = createServerApi({
    host: fault.behaviour === 'refused' ? refused : peer.url,
    fetch: (input, init) => fetch(input, init),
    language: () => 'ru',
    timeoutMs:
      fault.behaviour !== 'refused' && fault.behaviour.kind === 'hang'
        ? HANG_TIMEOUT_MS
        : TIMEOUT_MS,
    filePart: nodeFilePart,
    // Rejects, so a request that unexpectedly asked for the database would fail instead of opening
    // one.
    database: () => Promise.reject(new Error('not used')),
  });
  return syncStore(
    signedIn(
      { syncedPlan: Object.fromEntries(ITEMS.map((i) => [i, 1])), planOrder: ITEMS },
      {
        training: { ...initialTrainingState, sessions: [SESSION] },
        measurements: { ...initialMeasurementsState, myMeasurements: [MEASUREMENT] },
        notifications: { ...initialNotificationsState, notifications: [MESSAGE] },
      },
    ),
    api,
  );
}

describe.each(FAULTS)('when the service gives $name', (fault) => {
  it('the request runner reports it and the sign-in form is not left loading', async () => {
    const t = setup(fault);
    // The promise is kept without awaiting it, because some faults make it reject and the branches
    // below assert either outcome.
    const sent = t.store.dispatch(loginPhone('+7 (900) 123-45-67'));
    if (fault.answer) {
      await expect(sent).resolves.toMatchObject({ ok: false, status: fault.answer.status });
      // Field errors reach the form only when the body carries them: the 422 gives the phone
      // error, while a 500 with just a message must leave loginErrors empty.
      const errors = (fault.answer.data as { errors?: object }).errors ?? {};
      expect(t.store.getState().auth).toMatchObject({
        loginLoading: false,
        loginErrors: errors,
        challenge: '',
      });
    } else {
      await expect(sent).rejects.toBeInstanceOf(Error);
      expect(t.store.getState().auth).toMatchObject({ loginLoading: false, challenge: '' });
    }
    // A 401 must lead to the sign-in screen, and the other faults must not navigate anywhere.
    expect(t.navigations).toEqual(fault.answer?.status === 401 ? ['LoginScreen'] : []);
  });

  it('the sync plan waits 2 s, then 4 s (or sets aside what the service refuses), keeps every local record, and sends them once the service is back', async () => {
    const t = setup(fault);
    if (fault.answer?.status === 422) {
      // Uploads refused for good: kept, shown as not sent, not sent again, and nothing waits for
      // them; the chat merge, whose fetch fails first, waits as for any failure.
      await t.store.dispatch(syncEverything());
      await t.idle();
      // Marks where the second run's requests begin, since the list also holds those of the first
      // run and of earlier tests.
      const calls = peer.received.length;
      await t.store.dispatch(syncEverything());
      await t.idle();
      expect(peer.received.slice(calls).filter((r) => r.startsWith('POST'))).toEqual([]);
      // The two uploads have moved from waiting to refused, so a wait is left for the chat merge
      // alone.
      expect(Object.keys(t.store.getState().sync.syncDelayed)).toEqual(['notifications']);
      // Refusals are keyed by collection and record id, not by plan item: the item
      // upload:measurements appears here as measurements plus the id of its record. Both sides are
      // sorted because key order does not matter.
      expect(Object.keys(t.store.getState().sync.refused ?? {}).sort()).toEqual(
        [`measurements:${MEASUREMENT.id}`, `trainingSessions:${SESSION.id}`].sort(),
      );
      expect(t.store.getState().training.sessions).toEqual([SESSION]);
      expect(t.store.getState().measurements.myMeasurements).toEqual([MEASUREMENT]);
      expect(t.store.getState().notifications.notifications).toEqual([MESSAGE]);
      return;
    }
    // A function rather than a stored value, so each expectation reads the state as it is after
    // the latest run.
    const state = () => t.store.getState();
    // Sets the clock by hand and then lets all work settle. The waits depend on this clock, so the
    // real time a hang takes does not shift the expected seconds.
    const run = async (seconds: number) => {
      t.clock.seconds = seconds;
      await t.store.dispatch(syncEverything());
      await t.idle();
    };

    await run(T0);
    // The delays expected when all three items failed in the same run. The seconds are the time of
    // the failed attempt, not the time of the next one: delays(2, T0 + 2) means a second failure
    // at T0 + 2, with the next try due four seconds later.
    const delays = (attempt: number, seconds: number) =>
      Object.fromEntries(ITEMS.map((i) => [i, { attempt, seconds }]));
    expect(state().sync.syncDelayed).toEqual(delays(1, T0));

    const calls = peer.received.length;
    // One second into the two-second wait, a run must send nothing.
    await run(T0 + 1);
    expect(peer.received.length).toBe(calls);
    await run(T0 + 2);
    expect(state().sync.syncDelayed).toEqual(delays(2, T0 + 2));
    // Three seconds into the four-second wait. Had the items been tried again, they would have
    // failed and shown attempt 3, so unchanged delays prove that the run left them alone.
    await run(T0 + 5);
    expect(state().sync.syncDelayed).toEqual(delays(2, T0 + 2));

    expect(state().training.sessions).toEqual([SESSION]);
    expect(state().measurements.myMeasurements).toEqual([MEASUREMENT]);
    expect(state().notifications.notifications).toEqual([MESSAGE]);

    // The refused case stops here: its store keeps the dead address it was built with, so changing
    // the peer's behaviour could not bring its service back.
    if (fault.behaviour !== 'refused') {
      peer.behaviour = { kind: 'ok' };
      // The second failure was at T0 + 2 and the wait is four seconds, so T0 + 6 is the first
      // moment at which the items are due again.
      await run(T0 + 6);
      expect(state().training.sessions).toEqual([{ ...SESSION, synced: true }]);
      expect(state().measurements.myMeasurements).toEqual([{ ...MEASUREMENT, synced: true }]);
      expect(state().notifications.notifications).toEqual([{ ...MESSAGE, synced: true }]);
      expect(state().sync).toMatchObject({
        syncedPlan: { 'upload:measurements': 1, notifications: 1 },
        syncedItems: { 'upload:measurements': 1, notifications: 1 },
        syncDelayed: {},
      });
    }
  });
});

// Success needs an answer that can be read, not just the status. Marking the session synced on an
// empty 200 would end its retries with no confirmation that it arrived. Setup reads only the
// behaviour, so the name and answer given here have no effect.
it('a session upload answered 200 with an empty body keeps the session for a retry', async () => {
  const t = setup({ name: 'empty 200', behaviour: status(200, ''), answer: null });
  await t.store.dispatch(syncEverything());
  await t.idle();
  expect(t.store.getState().training.sessions).toEqual([SESSION]);
  expect(t.store.getState().sync.syncDelayed[ITEMS[0]]).toEqual({ attempt: 1, seconds: T0 });
});
