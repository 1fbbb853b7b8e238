/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// After 500s and 429s the plan delivers by itself, waiting what the service asks (Retry-After),
// with real timers and no foreground trigger; each record reaches the service once.

import '../../api/testing/useNodeHttp';
import { createServerApi } from '../../api/serverApi';
import { nodeFilePart } from '../../api/testing/nodeFilePart';
import { syncEverything } from '../actions';
import { initialTrainingState } from '../slices/training';
import { startFaultServer, type FaultServer } from './testing/faultServer';
import { signedIn, syncStore } from './testing/harness';
import { systemTimers } from './wake';
import { makeSession } from '../../domain/training';

let peer: FaultServer;
beforeAll(async () => {
  peer = await startFaultServer();
});
afterAll(() => peer.close());

/**
 * The session starts with `synced` false, because the test takes the change of that flag to true
 * as the sign that the service accepted the upload.
 */
const SESSION = makeSession({
  id: 'b0b0b0b0-0000-4000-8000-000000000001',
  start: 1620000000,
  status: 1,
  profile_id: 5,
  programId: 1,
  dayId: 2,
  cycle: 1,
  items: [],
  synced: false,
});
const ITEM = `training_session:${SESSION.id}`;

/**
 * Polls every 50 ms and returns quietly when the time runs out, so the caller has to check the
 * condition again afterwards.
 */
const until = async (done: () => boolean, ms: number) => {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
};

/**
 * The date form of Retry-After carries whole seconds, so the fraction is cut: asked at 10.9 s it
 * names 12 s, not 12.9 s.
 */
const inTwoSeconds = () => new Date(Date.now() + 2000).toUTCString();

it.each([
  { status: 500, retryAfter: () => '1' },
  { status: 429, retryAfter: () => '1' },
  { status: 429, retryAfter: inTwoSeconds },
])(
  'after $status with Retry-After the session goes once the asked wait is over',
  async ({ status, retryAfter }) => {
    // The header is built here rather than in the table, so that a date form counts from just
    // before the request and not from when the tests were collected.
    peer.behaviour = {
      kind: 'status',
      status,
      body: '{}',
      headers: { 'retry-after': retryAfter() },
    };
    peer.received.length = 0;
    const api = createServerApi({
      host: peer.url,
      fetch: (input, init) => fetch(input, init),
      language: () => 'ru',
      timeoutMs: 5000,
      filePart: nodeFilePart,
      database: () => Promise.reject(new Error('not used')),
    });
    // Failed six times before: its own wait would be 128 s.
    const t = syncStore(
      signedIn(
        {
          syncedPlan: { [ITEM]: 1 },
          planOrder: [ITEM],
          syncDelayed: { [ITEM]: { attempt: 6, seconds: 0 } },
        },
        { training: { ...initialTrainingState, sessions: [SESSION] } },
      ),
      api,
      { timers: systemTimers, nowMs: Date.now },
    );
    // The seeded failure dates from Unix time 0, so its 64 s are long over and the item is due at
    // once.
    await t.store.dispatch(syncEverything());
    await t.idle();
    const delay = t.store.getState().sync.syncDelayed[ITEM];
    expect(delay.attempt).toBe(7);
    // This also fails when the record has no `wait`, since the matcher accepts only numbers.
    expect(delay.wait).toBeLessThanOrEqual(2);

    peer.behaviour = { kind: 'ok' };
    const sent = () => t.store.getState().training.sessions[0].synced === true;
    // Nothing is dispatched from here on, and 6 s is far below 128 s, so the upload arrives in
    // time only if the service's wait is used.
    await until(sent, 6000);
    await t.idle();
    expect(sent()).toBe(true);
    expect(t.store.getState().sync.syncedPlan).toEqual({});
    // One request was refused and one was taken; a third would mean the session was sent again.
    expect(peer.received.filter((r) => r.endsWith('/sessions'))).toHaveLength(2);
  },
);
