/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// Twelve records made offline (sessions, measurements, messages) reach the local service by
// themselves once the network is back, through 500s and 429s with Retry-After and answers lost after
// the service acted: every record once, none lost, no foreground trigger and no press.

import '../../api/testing/useNodeHttp';

import Database from 'better-sqlite3';

import type { OperationArgs } from '../../api/contract';
import { createServerApi } from '../../api/serverApi';
import { nodeFilePart } from '../../api/testing/nodeFilePart';
import { startLocalService, type LocalService } from '../../api/testing/localService';
import { createFakeNetwork } from '../../platform/network/fake';
import { addMeasurement, addNotification, saveSession } from '../actions';
import { initialAuthState } from '../slices/auth';
import { initialProfileState } from '../slices/profile';
import { initialSyncState } from '../slices/sync';
import { syncStore } from './testing/harness';
import { systemTimers } from './wake';

/**
 * One service serves the whole file; it must be up before the test reads its url, phone and
 * database path.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

/**
 * Fixed ids in UUID form, so the rows can be looked up later: uuid(1, 2) is
 * 00000001-0000-4000-8000-000000000002. The kind keeps session and message ids apart.
 */
const uuid = (kind: number, n: number) =>
  `${String(kind).padStart(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

it('delivers every record once after an outage and a faulty service', async () => {
  // Switches and counters shared with the fetch below. While armed is false POSTs pass unharmed,
  // which lets the login through.
  const faults = { armed: false, offline: false, errors: 0, lost: 0 };
  const api = createServerApi({
    host: service.url,
    // Stands between the api and the real service. Once armed, the first two POSTs are answered
    // here and never reach it; the next two to be answered do reach it, but their answers are
    // thrown away; later ones pass.
    fetch: async (input, init) => {
      if (faults.offline) throw new TypeError('no network');
      const upload = faults.armed && init.method === 'POST';
      // The first uploads after the outage: a 500, then a 429, each asking for a second's wait.
      if (upload && faults.errors < 2) {
        faults.errors += 1;
        const status = faults.errors === 1 ? 500 : 429;
        return new Response('{}', { status, headers: { 'Retry-After': '1' } });
      }
      // The real request comes before the throw, so the service has already acted when the app
      // sees a failure and must send the same records again.
      const answer = await fetch(input, init);
      // Then two answers lost after the service acted.
      if (upload && faults.lost < 2) {
        faults.lost += 1;
        throw new TypeError('the connection dropped');
      }
      return answer;
    },
    language: () => 'ru',
    timeoutMs: 10_000,
    filePart: nodeFilePart,
    database: () => Promise.reject(new Error('not used')),
  });
  const none = { token: null, profile_id: 0 } as OperationArgs;
  const login = (await api.loginPhone({ ...none, phone: service.phone })) as { challenge: string };
  const code = await service.lastCode(service.phone);
  const { token } = (await api.confirmPhone({ ...none, challenge: login.challenge, code })) as {
    token: string;
  };
  const user = (await api.getUser({ ...none, token })) as { profiles: { id: number }[] };
  const profile = { id: user.profiles[0].id };
  // Set after the login, which needs the service.
  faults.offline = true;

  const network = createFakeNetwork(false);
  // Real timers and clock, so the waits the service asks for pass in real time.
  const t = syncStore(
    {
      auth: { ...initialAuthState, token },
      profile: { ...initialProfileState, profile, profiles: [profile] },
      sync: initialSyncState,
    },
    api,
    { timers: systemTimers, nowMs: Date.now, network },
  );
  const ids = { sessions: [] as string[], measurements: [] as string[], messages: [] as string[] };
  for (let n = 1; n <= 4; n += 1) {
    const id = uuid(1, n);
    ids.sessions.push(id);
    await t.store.dispatch(
      saveSession({
        id,
        start: 1620000000 + n,
        status: 2,
        profile_id: profile.id,
        cycle: 1,
        items: [],
      }),
    );
    // One value a day per body part: four days.
    await t.store.dispatch(
      addMeasurement({ code: 'waist', value: 80 + n, created: `2021-05-0${String(n)}` }),
    );
    const message = uuid(3, n);
    ids.messages.push(message);
    await t.store.dispatch(
      addNotification({
        id: message,
        type: 'chat',
        trainer_user_id: profile.id,
        source_id: profile.id,
        params: { text: `Без сети ${String(n)}` },
      }),
    );
  }
  await t.idle();
  // Measurements were added without an id, so the ids they were given are read back from the
  // store.
  ids.measurements = (t.store.getState().measurements.myMeasurements ?? []).map((m) =>
    String(m.id),
  );
  expect(ids.measurements).toHaveLength(4);

  // Reads the service's database directly, so the counts do not depend on the app's own view.
  const db = new Database(service.dbPath, { readonly: true });
  // Rows per id, in the order of the list: 0 means not delivered, more than 1 means stored twice.
  const held = (table: string, list: string[]) =>
    list.map(
      (id) =>
        (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE id = ?`).get(id) as { n: number }).n,
    );
  // Counts ids with at least one row, so duplicates do not raise it and 12 is the most it can
  // give.
  const delivered = () =>
    [
      ...held('sessions', ids.sessions),
      ...held('measurements', ids.measurements),
      ...held('notifications', ids.messages),
    ].filter((n) => n > 0).length;
  try {
    expect(delivered()).toBe(0);
    // The connection and the faults are set before the network reports the change; otherwise the
    // first uploads could still meet the outage or slip past the faults.
    faults.offline = false;
    faults.armed = true;
    network.change(true);
    // Shorter than the test's 30 seconds, so a stalled delivery fails at the checks below, with
    // their values, rather than by timeout.
    const end = Date.now() + 20_000;
    const state = () => t.store.getState();
    const allSynced = () =>
      state().training.sessions.every((s) => s.synced === true) &&
      (state().measurements.myMeasurements ?? []).every((m) => m.synced === true) &&
      (state().notifications.notifications ?? []).every((m) => m.synced === true);
    while (!allSynced() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
    await t.idle();

    expect(held('sessions', ids.sessions)).toEqual([1, 1, 1, 1]);
    expect(held('measurements', ids.measurements)).toEqual([1, 1, 1, 1]);
    expect(held('notifications', ids.messages)).toEqual([1, 1, 1, 1]);
    expect(allSynced()).toBe(true);
    expect(state().sync.syncDelayed).toEqual({});
    // Proves that all four faults really happened; without them the counts above would say nothing
    // about retries.
    expect(faults).toMatchObject({ errors: 2, lost: 2 });
    expect(delivered()).toBe(12);
  } finally {
    db.close();
  }
}, 30_000);
