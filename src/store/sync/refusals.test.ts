// One record the service refuses cannot hold back the others: uploads go in parts, a refused part
// is halved down to single records, and a record refused alone is set aside, kept and not resent.

import { ServerAnswerError } from '../../api/contract';
import { syncEverything } from '../actions';
import { initialMeasurementsState } from '../slices/measurements';
import { initialNotificationsState } from '../slices/notifications';
import { initialTrainingState } from '../slices/training';
import { refusedStatus } from '../slices/sync';
import { offline, scriptedApi, signedIn, syncStore, type Handler } from './testing/harness';
import { makeSession } from '../../domain/training';

/**
 * The number sets both the id and the time: message(5) ends in 000000000005 and is made at second
 * 05. Seconds wrap at 60, so messages 1 and 61 share a time but never an id.
 */
const message = (n: number, text = `Сообщение ${String(n)}`) => ({
  id: `e0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  type: 'chat',
  trainer_user_id: 5,
  source_id: 5,
  params: { text },
  created_at: `@2021-05-03T10:00:${String(n % 60).padStart(2, '0')}`,
  synced: false,
});

type Sent = { id: string; params?: { text?: string }; value?: unknown }[];

/** Takes every record unless one of the part is refused (thrown), or skipped (not named). */
const service =
  (
    field: string,
    answerField: string,
    refuse: (r: Sent[number]) => number | 'skip' | null,
  ): Handler =>
  (args) => {
    // One refused record fails the whole part before anything is answered, as a real refusal
    // would, so the caller learns the status but not which record caused it.
    const records = args[field] as Sent;
    for (const r of records) {
      const status = refuse(r);
      if (typeof status === 'number') throw new ServerAnswerError(status, {});
    }
    // A skipped record raises no error; its id is just absent from the answer.
    return { [answerField]: records.filter((r) => refuse(r) !== 'skip').map((r) => r.id) };
  };

/**
 * The plan holds one wanted version of the notifications item, whose merge also fetches. The fetch
 * is scripted empty, so the messages held are exactly those given here.
 */
function chatStore(messages: ReturnType<typeof message>[], upload: Handler) {
  const api = scriptedApi({
    getNotifications: () => ({ notifications: [] }),
    uploadNotifications: upload,
  });
  const t = syncStore(
    signedIn(
      { syncedPlan: { notifications: 1 }, planOrder: ['notifications'] },
      { notifications: { ...initialNotificationsState, notifications: messages } },
    ),
    api.api,
  );
  return { ...t, ...api };
}

const big = (r: Sent[number]) => ((r.params?.text ?? '').startsWith('BIG') ? 413 : null);

it.each([
  { name: '413', refuse: big, status: 413 },
  { name: '422', refuse: (r: Sent[number]) => (big(r) === null ? null : 422), status: 422 },
  {
    name: 'a record answered but not taken',
    // Nothing is thrown in this row, so the record is set aside with the status of the successful
    // answer, 200.
    refuse: (r: Sent[number]) => (big(r) ? 'skip' : null),
    status: 200,
  },
] as const)(
  'on $name for one message the others are delivered and kept',
  async ({ refuse, status }) => {
    // All four fit in one part, so under 413 and 422 the three good messages can be delivered only
    // once the part is split around the second.
    const messages = [message(1), message(2, 'BIG'), message(3), message(4)];
    const t = chatStore(messages, service('notifications', 'processed', refuse));
    await t.store.dispatch(syncEverything());
    await t.idle();

    const held = t.store.getState().notifications.notifications ?? [];
    expect(held.map((n) => n.synced)).toEqual([true, false, true, true]);
    expect(refusedStatus(t.store.getState().sync, 'notifications', messages[1].id)).toBe(status);
    // A refused record is not a failed item, so the item has no wait noted.
    expect(t.store.getState().sync.syncDelayed).toEqual({});

    // The refused one is not sent again, and holds nothing back.
    const uploads = t.callsOf('uploadNotifications').length;
    await t.store.dispatch({ type: 'ADD_NOTIFICATION', notification: message(5) });
    await t.idle();
    const later = t.callsOf('uploadNotifications').slice(uploads);
    // The second message is still unsynced here, yet the only new upload carries the fifth alone.
    expect(later.map((a) => (a.notifications as Sent).map((r) => r.id))).toEqual([[message(5).id]]);
  },
);

it('sends many messages in parts the service takes whole', async () => {
  const messages = Array.from({ length: 120 }, (_, i) => message(i + 1));
  const t = chatStore(
    messages,
    service('notifications', 'processed', () => null),
  );
  await t.store.dispatch(syncEverything());
  await t.idle();
  // A part holds at most 50 records, so 120 go as two full parts and a rest of 20.
  expect(t.callsOf('uploadNotifications').map((a) => (a.notifications as Sent).length)).toEqual([
    50, 50, 20,
  ]);
  expect((t.store.getState().notifications.notifications ?? []).every((n) => n.synced)).toBe(true);
});

it('keeps what an earlier part delivered when a later one gets no answer', async () => {
  const messages = Array.from({ length: 60 }, (_, i) => message(i + 1));
  let calls = 0;
  const t = chatStore(messages, (args) => {
    calls += 1;
    // Of 60 messages the first call carries 50. Each later call gets no answer, so the other 10
    // stay unsent.
    if (calls > 1) return offline(args);
    return { processed: (args.notifications as Sent).map((r) => r.id) };
  });
  await t.store.dispatch(syncEverything());
  await t.idle();
  const held = t.store.getState().notifications.notifications ?? [];
  // The first part is marked as sent on its own answer, so the failure of the second does not undo
  // it, though the item as a whole is delayed.
  expect(held.filter((n) => n.synced).length).toBe(50);
  expect(t.store.getState().sync.syncDelayed.notifications).toBeDefined();
});

it('sets aside a measurement and a session the service refuses, and sends the rest', async () => {
  const measurement = (n: number, value: number | string) => ({
    id: `f0000000-0000-4000-8000-00000000000${String(n)}`,
    code: 'weight',
    value,
    created: '2021-05-03',
    synced: false,
  });
  const session = makeSession({
    id: 'f1000000-0000-4000-8000-000000000001',
    start: 1,
    status: 2,
    items: [],
    synced: false,
  });
  const api = scriptedApi({
    uploadMeasurements: service('measurements', 'measurements', (r) =>
      r.value === 'x' ? 422 : null,
    ),
    // The session goes alone in its request, so there is nothing to split and a 413 refuses it at
    // once.
    uploadTrainingSessions: () => {
      throw new ServerAnswerError(413, {});
    },
  });
  // The text before the first colon is the kind of work, and the rest is the session's id.
  const item = `training_session:${session.id}`;
  const t = syncStore(
    signedIn(
      {
        syncedPlan: { 'upload:measurements': 1, [item]: 1 },
        planOrder: ['upload:measurements', item],
      },
      {
        measurements: {
          ...initialMeasurementsState,
          myMeasurements: [measurement(1, 80), measurement(2, 'x')],
        },
        training: { ...initialTrainingState, sessions: [session] },
      },
    ),
    api.api,
  );
  await t.store.dispatch(syncEverything());
  await t.idle();
  const state = t.store.getState();
  expect((state.measurements.myMeasurements ?? []).map((m) => m.synced)).toEqual([true, false]);
  expect(refusedStatus(state.sync, 'measurements', measurement(2, 'x').id)).toBe(422);
  expect(refusedStatus(state.sync, 'trainingSessions', session.id)).toBe(413);
  // Equal to the session put in, so a refusal leaves the record itself untouched, still marked
  // unsent; the status is kept apart, in the sync state.
  expect(state.training.sessions).toEqual([session]);
  // The two items end differently: the measurements upload is done and stays with its version,
  // while the refused session's item is removed.
  expect(state.sync.syncedPlan).toEqual({ 'upload:measurements': 1 });
});
