/*
 * Runs the sync actions against a scripted service and checks what the store then holds and which
 * calls were made. A test seeds the held lists, dispatches an action, waits for idle and only then
 * reads the state, because the merge, its upload and its delivery finish asynchronously. Expected
 * lists go through the slice's own decoder, so both sides of a comparison have the decoded form. A
 * table at the start checks the key renaming by itself, without a store.
 */
import {
  syncMeasurements,
  syncNotifications,
  syncTrainingSessions,
  uploadMeasurements,
} from '../actions';
import { initialMeasurementsState } from '../slices/measurements';
import { initialNotificationsState } from '../slices/notifications';
import { initialTrainingState } from '../slices/training';
import type { RootState, SliceName } from '../rootReducer';
import { asHeld } from '../testing/slices';
import { camelizeKeys } from './camelizeKeys';
import { answerWith, scriptedApi, signedIn, syncStore, T0, type Handlers } from './testing/harness';

/** What the store holds of these records: each through its decoder. */
const heldAs = (slice: SliceName, field: string, records: object[]) =>
  asHeld(slice, { [field]: records })[field as never];

// Keys are split at underscores. The first piece is lowered whole, so ID becomes id, while later
// pieces change just their first letter: item_uuid_v2 gives item, Uuid and V2. The last row shows
// that inner_key, inside a nested record, is left as it is.
describe('camelizeKeys', () => {
  it.each([
    [{ program_id: 1 }, { programId: 1 }],
    [
      { day_id: 2, created_at: 'x' },
      { dayId: 2, createdAt: 'x' },
    ],
    [
      { Status: 1, ID: 'a' },
      { status: 1, id: 'a' },
    ],
    [{ item_uuid_v2: 'u' }, { itemUuidV2: 'u' }],
    [{ Upper_Case: 1 }, { upperCase: 1 }],
    [{ nested_rec: { inner_key: 1 } }, { nestedRec: { inner_key: 1 } }],
  ])('%j becomes %j', (record, expected) => {
    expect(camelizeKeys(record)).toEqual(expected);
  });
});

/**
 * An unsent record: the merge uploads records whose synced is exactly false. The fields are spread
 * last, so a synced among them would win over this one.
 */
const mine = (fields: Record<string, unknown>) => ({ synced: false, ...fields });

/**
 * Builds a signed-in store over the scripted service, holding the given lists. A list left out is
 * empty, except measurements, which become null; the collection reads that as an empty list. The
 * result joins the service's call log with the store, so a test can check both sides of an
 * exchange.
 */
const withLists = (
  handlers: Handlers,
  lists: { sessions?: object[]; measurements?: object[]; notifications?: object[] },
) => {
  const service = scriptedApi(handlers);
  const t = syncStore(
    signedIn(
      {},
      {
        training: { ...initialTrainingState, sessions: lists.sessions ?? [] },
        measurements: {
          ...initialMeasurementsState,
          myMeasurements: (lists.measurements ?? null) as never,
        },
        notifications: {
          ...initialNotificationsState,
          notifications: lists.notifications ?? [],
        },
      },
    ),
    service.api,
  );
  // A function rather than a value, so that every call reads the state as it is after the
  // dispatches so far.
  return { ...service, ...t, state: () => t.store.getState() };
};

describe('measurements', () => {
  // The same id is on both sides with different values. The held 79.5 is unsent, so it wins over
  // the fetched 81 and is what gets uploaded; the answer names m1 by its bare id, and that turns
  // synced to true.
  it('keeps and uploads an unsent record the service also has; the answer confirms it', async () => {
    const t = withLists(
      {
        getMeasurements: () => ({
          measurements: [{ id: 'm1', code: 'weight', value: 81, created_at: 'c' }],
        }),
        uploadMeasurements: () => ({ measurements: ['m1'] }),
      },
      { measurements: [mine({ id: 'm1', code: 'weight', value: 79.5, created: '2021-05-03' })] },
    );
    await t.store.dispatch(syncMeasurements());
    await t.idle();
    // An array given to toMatchObject must match in length too, so this also proves that there was
    // exactly one upload. The token and profile_id are no part of the collection's own upload
    // arguments.
    expect(t.callsOf('uploadMeasurements')).toMatchObject([
      { measurements: [{ id: 'm1', value: 79.5, synced: false }], token: 'T0KEN', profile_id: 5 },
    ]);
    expect(t.state().measurements.myMeasurements).toEqual(
      heldAs('measurements', 'myMeasurements', [
        { id: 'm1', code: 'weight', value: 79.5, created: '2021-05-03', synced: true },
      ]),
    );
  });

  // Ids are compared as text. The held record is already synced, so the service's copy replaces
  // it: value 70 stands instead of 71, the id takes the service's number form, and one record
  // remains, not two.
  it('treats the number 12 and the text "12" as one record', async () => {
    const t = withLists(
      {
        getMeasurements: () => ({
          measurements: [{ id: 12, code: 'waist', value: 70, created_at: 'c' }],
        }),
      },
      { measurements: [{ id: '12', code: 'waist', value: 71, synced: true }] },
    );
    await t.store.dispatch(syncMeasurements());
    await t.idle();
    expect(t.state().measurements.myMeasurements).toEqual(
      heldAs('measurements', 'myMeasurements', [
        { id: 12, code: 'waist', value: 70, createdAt: 'c', synced: true },
      ]),
    );
    // With nothing unsent after the merge, the upload step is skipped altogether.
    expect(t.callsOf('uploadMeasurements')).toHaveLength(0);
  });

  // The upload answer may mix whole records and bare ids. The fields given for m1 overwrite the
  // held ones, and the id nobody matches no record and adds none. The answer leaves out m2, so m2
  // is sent once more alone; the same answer comes back, and it is set aside with status 200,
  // still unsynced.
  it('a record entry of the upload answer is laid over the held record', async () => {
    const t = withLists(
      {
        uploadMeasurements: () => ({
          measurements: [{ id: 'm1', value: '79.50', extra: true }, 'nobody'],
        }),
      },
      {
        measurements: [
          mine({ id: 'm1', code: 'weight', value: 79.5 }),
          mine({ id: 'm2', code: 'neck', value: 40 }),
        ],
      },
    );
    await t.store.dispatch(uploadMeasurements());
    await t.idle();
    // This action runs the merge in its send-only form, which starts from the held list and never
    // fetches.
    expect(t.callsOf('getMeasurements')).toHaveLength(0);
    expect(t.state().measurements.myMeasurements).toEqual(
      heldAs('measurements', 'myMeasurements', [
        { id: 'm1', code: 'weight', value: '79.50', extra: true, synced: true },
        { id: 'm2', code: 'neck', value: 40, synced: false },
      ]),
    );
  });

  // Covers a failure before and after the fetch. In the last row s1 has already been fetched when
  // the upload fails; as no record was taken, the merged list is dropped whole and s1 does not
  // reach the store either.
  it.each([
    ['the fetch gets no answer', {}],
    ['the fetch answers 500', { getMeasurements: answerWith(500) }],
    [
      'the upload answers 500',
      {
        getMeasurements: () => ({ measurements: [{ id: 's1', value: 1 }] }),
        uploadMeasurements: answerWith(500, { message: 'Internal' }),
      },
    ],
  ])('delivers nothing when %s', async (_, handlers) => {
    const held = [mine({ id: 'm1', code: 'weight', value: 80 })];
    const t = withLists(handlers, { measurements: held });
    await t.store.dispatch(syncMeasurements());
    await t.idle();
    expect(t.state().measurements.myMeasurements).toEqual(
      heldAs('measurements', 'myMeasurements', held),
    );
  });

  // No handler is given, so the upload fails. The plan item then gets a delay entry with its first
  // attempt counted at T0, and the record stays unsent for a later run.
  it('the upload item fails with the upload and waits', async () => {
    const t = withLists({}, { measurements: [mine({ id: 'm1', code: 'weight', value: 80 })] });
    await t.store.dispatch({ type: 'ADD_TO_SYNC_PLAN', what: 'upload:measurements' });
    await t.store.dispatch({ type: 'SYNC_EVERYTHING' });
    await t.idle();
    expect(t.state().sync.syncDelayed['upload:measurements']).toEqual({ attempt: 1, seconds: T0 });
    expect(t.state().measurements.myMeasurements).toMatchObject([{ id: 'm1', synced: false }]);
  });
});

describe('training sessions', () => {
  // The held list shows three cases: s-kept is synced, so the service's dayId 4 replaces 9; s-new
  // is unsent and goes up; the record without an id is neither uploaded nor kept.
  it('merges the service list with camelised keys and sends the unsent sessions', async () => {
    const t = withLists(
      {
        getTrainingSessions: () => ({
          sessions: [
            { id: 's-old', day_id: 3, created_at: '2021-05-01 10:00:00' },
            { id: 's-kept', day_id: 4 },
          ],
        }),
        // Echoes back the ids it was sent, so whatever is uploaded counts as taken.
        uploadTrainingSessions: (args) => ({
          processed: (args.sessions as { id: string }[]).map((s) => s.id),
        }),
      },
      {
        sessions: [
          { id: 's-kept', dayId: 9, synced: true },
          mine({ id: 's-new', dayId: 2 }),
          { dayId: 1, synced: false },
        ],
      },
    );
    await t.store.dispatch(syncTrainingSessions());
    await t.idle();
    expect(t.callsOf('uploadTrainingSessions')).toMatchObject([{ sessions: [{ id: 's-new' }] }]);
    // The order counts here: held records keep their places, and those only the service has follow
    // them.
    expect(t.state().training.sessions).toEqual(
      heldAs('training', 'sessions', [
        { id: 's-kept', dayId: 4, synced: true },
        { id: 's-new', dayId: 2, synced: true },
        { id: 's-old', dayId: 3, createdAt: '2021-05-01 10:00:00', synced: true },
      ]),
    );
  });

  // Sessions are the one collection with failOnError false: the failure is logged and the merge
  // returns without throwing.
  it('ends quietly and delivers nothing when the service fails', async () => {
    const held = [mine({ id: 's1' })];
    const t = withLists(
      { getTrainingSessions: () => ({ sessions: [] }), uploadTrainingSessions: answerWith(500) },
      { sessions: held },
    );
    await t.store.dispatch(syncTrainingSessions());
    await t.idle();
    expect(t.state().training.sessions).toEqual(heldAs('training', 'sessions', held));
  });
});

describe('notifications', () => {
  // Notifications are not camelised on fetch, so created_at keeps its name on both sides. The
  // answer holds a record, not a bare id, and its created_at replaces the longer text held
  // locally.
  it('keeps the service keys, uploads unsent records as held and marks what the answer names', async () => {
    const unsent = mine({
      id: 'c1',
      type: 'chat',
      created_at: '2021-05-03 09:00:00@2021-05-03T10:00:00',
      params: { text: 'hi' },
    });
    const t = withLists(
      {
        getNotifications: () => ({
          notifications: [{ id: 'n1', type: 'chat', created_at: '2021-05-03 09:00:00' }],
        }),
        uploadNotifications: () => ({
          processed: [{ id: 'c1', created_at: '2021-05-03 10:00:01' }],
        }),
      },
      { notifications: [unsent] },
    );
    await t.store.dispatch(syncNotifications());
    await t.idle();
    expect(t.callsOf('uploadNotifications')).toMatchObject([{ notifications: [unsent] }]);
    expect(t.state().notifications.notifications).toEqual(
      heldAs('notifications', 'notifications', [
        { ...unsent, created_at: '2021-05-03 10:00:01', synced: true },
        { id: 'n1', type: 'chat', created_at: '2021-05-03 09:00:00', synced: true },
      ]),
    );
    expect(t.state().sync.syncedItems).toEqual({ notifications: 1 });
  });

  // A 403 is not among the statuses that refuse records (413 and 422), so it ends the upload as a
  // failure and c1 is not set aside. The collection fails on errors, which puts the whole item on
  // a wait.
  it('a failed merge leaves the list and puts the item on a wait', async () => {
    const held = [mine({ id: 'c1', type: 'chat' })];
    const t = withLists(
      { getNotifications: () => ({ notifications: [] }), uploadNotifications: answerWith(403) },
      { notifications: held },
    );
    await t.store.dispatch(syncNotifications());
    await t.idle();
    expect(t.state().notifications.notifications).toEqual(
      heldAs('notifications', 'notifications', held),
    );
    expect(t.state().sync.syncDelayed.notifications).toEqual({ attempt: 1, seconds: T0 });
  });
});

// An answer entry can confirm a record and still carry unusable fields. Each row names the held
// record by its id but gives other fields the wrong type, such as an object for value or a text
// for items: the record must become synced while those fields keep what was held.
describe('a record the upload answer names', () => {
  it.each([
    [
      'measurements',
      { uploadMeasurements: () => ({ measurements: [{ id: 'm1', value: { kg: 80 }, code: 7 }] }) },
      { measurements: [mine({ id: 'm1', code: 'weight', value: 79.5 })] },
      uploadMeasurements(),
      (state: RootState): unknown => state.measurements.myMeasurements,
      heldAs('measurements', 'myMeasurements', [
        { id: 'm1', code: 'weight', value: 79.5, synced: true },
      ]),
    ],
    [
      'notifications',
      {
        getNotifications: () => ({ notifications: [] }),
        uploadNotifications: () => ({ processed: [{ id: 'c1', created_at: 5, read: 'yes' }] }),
      },
      { notifications: [mine({ id: 'c1', type: 'chat', created_at: '2021-05-03 09:00:00' })] },
      syncNotifications(),
      (state: RootState): unknown => state.notifications.notifications,
      heldAs('notifications', 'notifications', [
        { id: 'c1', type: 'chat', created_at: '2021-05-03 09:00:00', synced: true },
      ]),
    ],
    [
      'training sessions',
      {
        getTrainingSessions: () => ({ sessions: [] }),
        uploadTrainingSessions: () => ({ processed: [{ id: 's1', start: 'soon', items: 'none' }] }),
      },
      { sessions: [mine({ id: 's1', start: T0, items: [] })] },
      syncTrainingSessions(),
      (state: RootState): unknown => state.training.sessions,
      heldAs('training', 'sessions', [{ id: 's1', start: T0, items: [], synced: true }]),
    ],
  ])('keeps the held value of a field it gives wrongly typed (%s)', async (...args) => {
    // Each row brings its own action and its own reader of the state, so one body serves all three
    // lists.
    const [, handlers, lists, action, read, expected] = args;
    const t = withLists(handlers, lists);
    await t.store.dispatch(action);
    await t.idle();
    expect(read(t.state())).toEqual(expected);
  });
});
