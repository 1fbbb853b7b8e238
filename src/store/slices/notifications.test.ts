/*
 * Folds actions over a starting list of one confirmed notice and one unsent chat message, with the
 * clock fixed, and checks the resulting notifications slice. The cases cover the channel keys and
 * read mark, full fetches, messages written by the trainee, records put in from outside, and merge
 * runs. Across them the same rule is tested from several sides: a record is matched by id, and an
 * unsent message is kept until a copy of it arrives from the service.
 */
import {
  GET_NOTIFICATIONS,
  GET_PROFILE,
  SYNC_NOTIFICATIONS,
  addNotification,
  notificationMessage,
  putNotifications,
  setNotificationsReadAt,
} from '../actions';
import type { AnyAction } from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import { makeNotification } from '../../domain/notifications';
import { unreadCount } from '../../domain/notificationStamps';
import { response } from '../phases';
import { initialNotificationsState } from './notifications';
import type { NotificationsState } from './notifications';
import { answered, failed, fold, pick, started } from '../testing/slices';

/**
 * Matches the generated ids by form, since their value differs on each run: version digit 4, then
 * a variant digit of 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `fields` is spread last, so a case can add `synced` or override any of the defaults above it.
 */
const notice = (id: string, created_at: string, fields: UnknownRecord = {}) =>
  makeNotification({
    id,
    type: 'training_program',
    trainer_user_id: 5,
    created_at,
    ...fields,
  });
/**
 * Unlike `notice`, this asks for `synced` explicitly, because whether a message is still unsent
 * decides how the fetch and merge cases treat it.
 */
const chat = (id: string, created_at: string, synced: boolean, text = 'hi') =>
  makeNotification({
    id,
    type: 'chat',
    trainer_user_id: 5,
    source_id: 5,
    params: { text },
    created_at,
    synced,
  });

const serverOne = notice('n1', '2021-05-03T12:00:00', { synced: true });
/**
 * A local stamp has two parts: the service time it follows, then "@" and the time of writing. Here
 * the message was written at 12:07:41, after the service record of 12:00:00.
 */
const unsent = chat('c1', '2021-05-03T12:00:00@2021-05-03T12:07:41', false);
const held: NotificationsState = {
  ...initialNotificationsState,
  notifications: [serverOne, unsent],
};

/**
 * The clock stands at 13:00 on 3 May 2021, as months count from 0. The date is built from local
 * parts, so the stamps expected below hold in any time zone that has that hour.
 */
const run = async (actions: AnyAction[], given: NotificationsState = held) =>
  (await fold(actions, { notifications: given }, () => new Date(2021, 4, 3, 13, 0, 0).getTime()))
    .notifications;

const ids = (state: NotificationsState) => (state.notifications ?? []).map((n) => n.id);

describe('notifications slice: handlers', () => {
  // The optional fourth item is the starting state; undefined makes `run` fall back to `held`. The
  // key rows separate null from absent: `notification_key: null` clears the channel key and its
  // messaging key, though the answer names just the first, while an answer without the field
  // leaves the held key alone.
  it.each<[string, AnyAction[], Partial<NotificationsState>, NotificationsState?]>([
    [
      'a profile answer sets the channel key and the messaging key for it',
      [
        answered(GET_PROFILE, {
          profile: { id: 5 },
          notification_key: 'user-5-key',
          notification_auth: 'reader-key',
        }),
      ],
      { notificationKey: 'user-5-key', notificationAuth: 'reader-key' },
      undefined,
    ],
    [
      'a profile answer whose key is null drops the one held',
      [answered(GET_PROFILE, { profile: { id: 6 }, notification_key: null })],
      { notificationKey: null, notificationAuth: null },
      { ...held, notificationKey: 'user-5-key', notificationAuth: 'reader-key' },
    ],
    [
      'a profile answer without a key keeps it',
      [answered(GET_PROFILE, { profile: { id: 5 } })],
      { notificationKey: 'k' },
      { ...held, notificationKey: 'k' },
    ],
    [
      'a full fetch starting marks loading and clears its errors',
      [started(GET_NOTIFICATIONS)],
      { loading: true, loadingErrors: {}, loadingMessage: null },
      { ...held, loadingErrors: { a: 1 }, loadingMessage: 'old' },
    ],
    [
      'a failed full fetch leaves the list',
      [started(GET_NOTIFICATIONS), failed(GET_NOTIFICATIONS, { message: 'down' }, 500)],
      { notifications: held.notifications },
      undefined,
    ],
    [
      'SET_NOTIFICATIONS_READ sets the read mark',
      [setNotificationsReadAt('2021-05-03T12:00:00')],
      { notificationsReadAt: '2021-05-03T12:00:00' },
      undefined,
    ],
    [
      'a payload with a change and no type changes nothing here',
      [
        notificationMessage({ changed: 'notifications', version: 4 }),
        notificationMessage({ type: 'subscribed' }),
      ],
      { notifications: held.notifications },
      undefined,
    ],
  ])('%s', async (...[, actions, expected, given]) => {
    const state = await run(actions, given);
    // `pick` narrows the state to the fields named in `expected`, so a row says nothing about the
    // others.
    expect(pick(state, expected)).toEqual(expected);
  });
});

describe('notifications slice: full fetch', () => {
  // The service's own order, n2 before n1, is kept as sent. The held confirmed n1 gives way to its
  // fetched copy, and c1 follows because its id is not in the answer.
  it('replaces the list and keeps the unsent message after the service records', async () => {
    const fetched = [notice('n2', '2021-05-03T12:10:00'), notice('n1', '2021-05-03T12:00:00')];
    const state = await run([
      started(GET_NOTIFICATIONS),
      answered(GET_NOTIFICATIONS, { notifications: fetched }),
    ]);
    expect(state.notifications).toEqual([...fetched, unsent]);
  });

  // The id alone decides here: the held c1 is dropped although its stamp differs from the fetched
  // one.
  it('drops an unsent record the service already lists', async () => {
    const fetched = [{ ...unsent, created_at: '2021-05-03T12:07:00', synced: true }];
    const state = await run([answered(GET_NOTIFICATIONS, { notifications: fetched })]);
    expect(state.notifications).toEqual(fetched);
  });

  it.each<[string, string | null | undefined, string | null | undefined]>([
    [
      'sets the read mark to the newest record when there was none',
      undefined,
      '2021-05-03T12:10:00@x',
    ],
    ['keeps a read mark that was set', '2021-05-01', '2021-05-01'],
  ])('%s', async (...[, readAt, expected]) => {
    const state = await run(
      [
        answered(GET_NOTIFICATIONS, {
          notifications: [
            notice('n2', '2021-05-03T12:10:00'),
            notice('n3', '2021-05-03T12:10:00@x'),
          ],
        }),
      ],
      { ...initialNotificationsState, notificationsReadAt: readAt },
    );
    expect(state.notificationsReadAt).toBe(expected);
    expect(unreadCount(state.notifications, state.notificationsReadAt)).toBe(readAt ? 2 : 0);
  });

  it('an answer without notifications leaves list and mark', async () => {
    const state = await run([answered(GET_NOTIFICATIONS, {})], initialNotificationsState);
    // `pick` uses just the keys of its second argument; the zeros are fillers. The mark must stay
    // undefined, as a missing list returns the state before any mark is worked out.
    expect(pick(state, { notifications: 0, notificationsReadAt: 0 })).toEqual({
      notifications: [],
      notificationsReadAt: undefined,
    });
  });
});

describe('notifications slice: the trainee writes', () => {
  // Index 2 is the place after n1 and c1. The stamp joins the service time 12:00:00 to the clock's
  // 13:00:00, and the time at which c1 was written does not enter into it.
  it('appends a copy, unsent, with a new id and a stamp after the newest service record', async () => {
    const written = { type: 'chat', trainer_user_id: 5, source_id: 5, params: { text: 'Готово' } };
    const state = await run([addNotification(written)]);
    expect(state.notifications?.[2]).toEqual({
      ...makeNotification(written),
      id: expect.stringMatching(UUID_V4),
      synced: false,
      created_at: '2021-05-03T12:00:00@2021-05-03T13:00:00',
    });
    // The caller's object must stay as it was: the id and stamp go on the copy.
    expect(written).not.toHaveProperty('id');
  });

  // With no list there is no service stamp to follow, so the part before "@" is empty. A record
  // bringing its own id and stamp keeps both, yet is still marked unsent.
  it.each<[string, NotificationsState, UnknownRecord, UnknownRecord]>([
    [
      'starts the list when there is none',
      { ...held, notifications: null },
      { type: 'chat' },
      { created_at: '@2021-05-03T13:00:00' },
    ],
    [
      'keeps an id and a stamp of its own',
      held,
      { type: 'chat', id: 'mine', created_at: 'c' },
      { id: 'mine', created_at: 'c' },
    ],
  ])('%s', async (...[, given, written, expected]) => {
    const state = await run([addNotification(written)], given);
    // The last element is read because the new record lands at index 0 in one row and 2 in the
    // other.
    expect(state.notifications?.at(-1)).toMatchObject({ ...expected, synced: false });
  });
});

describe('notifications slice: records put in', () => {
  // The second message also carries `changed`, which must not stop its record from being put in.
  // It takes over n9's position instead of adding a fourth entry.
  it('a live notice is put in as synced; repeating its id replaces it in place', async () => {
    const first = notice('n9', '2021-05-03T12:20:00');
    const again = { ...first, params: { name: 'New' } };
    const state = await run([
      notificationMessage({ type: 'notification', notification: first }),
      notificationMessage({ type: 'notification', notification: again, changed: 'notifications' }),
    ]);
    expect(ids(state)).toEqual(['n1', 'c1', 'n9']);
    expect(state.notifications?.[2]).toEqual({ ...again, synced: true });
  });

  // Text that can't be parsed yields no record, so the list is left as it was and no error reaches
  // the caller.
  it.each<[string, unknown, string[]]>([
    [
      'a record sent as JSON text by a push message is put in',
      JSON.stringify(notice('n9', 'x')),
      ['n1', 'c1', 'n9'],
    ],
    ['an unreadable record is left out', '{"id": ', ['n1', 'c1']],
  ])('%s', async (...[, sent, expected]) => {
    const state = await run([notificationMessage({ type: 'notification', notification: sent })]);
    expect(ids(state)).toEqual(expected);
  });

  // c1 comes second in the answer but keeps its held place at index 1, while n5 is appended. Both
  // gain `read: true`, which a live notice does not get.
  it('notices of a session upload answer are put in synced and read', async () => {
    const echoed = { ...unsent, created_at: '2021-05-03T12:08:00' };
    const state = await run([putNotifications([notice('n5', '2021-05-03T12:09:00'), echoed])]);
    expect(state.notifications).toEqual([
      serverOne,
      { ...echoed, synced: true, read: true },
      { ...notice('n5', '2021-05-03T12:09:00'), synced: true, read: true },
    ]);
  });
});

describe('notifications slice: merge runs', () => {
  it('take over the merged list', async () => {
    const merged = [
      serverOne,
      { ...unsent, synced: true },
      notice('n2', '2021-05-03T12:30:00', { synced: true }),
    ];
    const state = await run([{ type: response(SYNC_NOTIFICATIONS), notifications: merged }]);
    expect(state.notifications).toEqual(merged);
  });

  // The echo confirms c1 before the merge delivers its older, unsent copy, so the held one must
  // win. c2 was written after the merge read the list and is missing from it; it has to follow the
  // merged records, still unsent.
  it('keep a message written, or echoed back, while the merge was under way', async () => {
    // The merge read the list holding "n1" and the unsent "c1", and could not send "c1".
    const merged = [serverOne, unsent];
    const state = await run([
      addNotification({ id: 'c2', type: 'chat', params: { text: 'second' } }),
      notificationMessage({
        type: 'notification',
        notification: { ...unsent, created_at: '2021-05-03T12:08:00' },
      }),
      { type: response(SYNC_NOTIFICATIONS), notifications: merged },
    ]);
    expect(state.notifications?.map((n) => [n.id, n.synced])).toEqual([
      ['n1', true],
      ['c1', true],
      ['c2', false],
    ]);
  });
});
