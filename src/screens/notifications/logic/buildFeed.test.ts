/*
 * Feeds small hand-made record lists to `buildFeed` and `buildTopic` and compares the order,
 * grouping and date lines that come out. Records are built by `rec` and `chat`, `feed` runs them
 * for one profile at a fixed time, and `shape` flattens the items into short strings so that a
 * whole feed reads as one list. Where a field or an object's identity matters, the item is fetched
 * with `findThread` and checked directly. Stamps are compared as text, so the fixtures keep one
 * fixed-width form.
 */
import { buildFeed, findThread, type FeedItem, type StampBook } from './buildFeed';
import { buildTopic } from './buildTopic';
import type { NotificationRecord } from './records';

const P = 7;
/**
 * Stamps the general chat when it holds no messages, which is why an empty `chatbox[]` stands
 * under 2021-05-10 in the expected lists.
 */
const NOW = '2021-05-10T12:00:00';

/**
 * `extra` is spread last, so a case can override any default, such as the owner or the id. The
 * cast lets cases pass partial records.
 */
const rec = (
  id: string,
  type: string,
  created_at: string,
  extra: Partial<NotificationRecord> = {},
) =>
  ({
    id,
    type,
    created_at,
    trainer_user_id: P,
    source_id: P,
    synced: true,
    ...extra,
  }) as NotificationRecord;
/**
 * The text repeats the id. Without a target the `item_uuid` key is left out altogether, which
 * sends the message to the general chat.
 */
const chat = (
  id: string,
  created_at: string,
  item_uuid?: string,
  extra: Partial<NotificationRecord> = {},
) =>
  rec(id, 'chat', created_at, {
    params: { text: id },
    ...(item_uuid ? { item_uuid } : {}),
    ...extra,
  });

/**
 * A notice with two comments reads `sess[c1,c2]`, and a date line reads `— 2021-05-02`. Message
 * order is kept, so a wrong sort inside a thread fails too.
 */
const shape = (items: readonly FeedItem[]) =>
  items.map((item) =>
    item.type === 'datemark'
      ? `— ${String(item.date)}`
      : `${item.id}[${item.messages.map((m) => String(m.id)).join(',')}]`,
  );

/**
 * The default book is made anew on each call, so cases share no stamps unless they pass their own
 * map.
 */
const feed = (records: NotificationRecord[], stamps: StampBook = new Map()) =>
  buildFeed({ records, profileId: P, stamps, now: NOW });

describe('buildFeed', () => {
  // In the row about comments shown nowhere, `c` is gathered under `theirs`, which the owner check
  // has dropped, so no notice collects it. `early` is gathered under `later`, but `later` is a
  // chat record and overwrites that entry with the chat mark, leaving just `later` in the general
  // chat.
  it.each<[string, NotificationRecord[], string[]]>([
    ['no records: today and the empty general chat', [], ['— 2021-05-10', 'chatbox[]']],
    [
      'notices by day with their comments, the chat at its newest message',
      [
        rec('prog', 'training_program', '2021-05-01T10:00:00'),
        chat('hi', '2021-05-01T11:00:00'),
        rec('sess', 'training_session', '2021-05-02T20:00:00', { item: {} }),
        chat('c1', '2021-05-02T21:00:00', 'sess'),
        chat('c2', '2021-05-02T21:30:00', 'sess'),
      ],
      ['— 2021-05-01', 'prog[]', 'chatbox[hi]', '— 2021-05-02', 'sess[c1,c2]'],
    ],
    [
      'a notice made a week ago and commented yesterday stands under yesterday',
      [
        rec('old', 'photos', '2021-05-02T09:00:00'),
        rec('mid', 'measurements', '2021-05-05T09:00:00'),
        chat('late', '2021-05-09T18:00:00', 'old'),
      ],
      ['— 2021-05-05', 'mid[]', '— 2021-05-09', 'old[late]', '— 2021-05-10', 'chatbox[]'],
    ],
    [
      'an answer to a chat message stays in the general chat',
      [chat('q', '2021-05-03T10:00:00'), chat('a', '2021-05-03T11:00:00', 'q')],
      ['— 2021-05-03', 'chatbox[q,a]'],
    ],
    [
      'comments on another profile’s notice and answers to later messages are shown nowhere',
      [
        rec('theirs', 'photos', '2021-05-03T09:00:00', { trainer_user_id: 8 }),
        chat('c', '2021-05-03T10:00:00', 'theirs'),
        chat('early', '2021-05-03T11:00:00', 'later'),
        chat('later', '2021-05-03T12:00:00'),
      ],
      ['— 2021-05-03', 'chatbox[later]'],
    ],
    [
      'a phone-made message before any server record takes its date after the "@"',
      [chat('mine', '@2021-05-04T08:00:00', undefined, { synced: false })],
      ['— 2021-05-04', 'chatbox[mine]'],
    ],
    [
      'ids compared by text: a numeric profile id and item_uuid match their texts',
      [
        rec('12', 'photos', '2021-05-03T09:00:00', { id: 12, trainer_user_id: '7' }),
        chat('c', '2021-05-03T10:00:00', '12'),
      ],
      ['— 2021-05-03', '12[c]', '— 2021-05-10', 'chatbox[]'],
    ],
  ])('%s', (_name, records, expected) => {
    expect(shape(feed(records))).toEqual(expected);
  });

  it('keeps every item in its place while the screen keeps its stamps', () => {
    const stamps: StampBook = new Map();
    const start = [
      rec('a', 'photos', '2021-05-01T09:00:00'),
      rec('b', 'measurements', '2021-05-02T09:00:00'),
      chat('m', '2021-05-03T09:00:00'),
    ];
    // This first build fills the book: `a` is fixed at 1 May, `b` at 2 May and the general chat at
    // 3 May.
    expect(shape(feed(start, stamps))).toEqual([
      '— 2021-05-01',
      'a[]',
      '— 2021-05-02',
      'b[]',
      '— 2021-05-03',
      'chatbox[m]',
    ]);
    // A comment on the oldest notice and a new chat message arrive while the feed is open.
    const later = [
      ...start,
      chat('late', '2021-05-04T10:00:00', 'a'),
      chat('m2', '2021-05-04T11:00:00'),
    ];
    // The new records show up inside their threads, yet the date lines stay as they were, because
    // the book's first stamps win over the newer `updated_at` values.
    expect(shape(feed(later, stamps))).toEqual([
      '— 2021-05-01',
      'a[late]',
      '— 2021-05-02',
      'b[]',
      '— 2021-05-03',
      'chatbox[m,m2]',
    ]);
    // A new screen takes fresh stamps.
    expect(shape(feed(later))).toEqual([
      '— 2021-05-02',
      'b[]',
      '— 2021-05-04',
      'a[late]',
      'chatbox[m,m2]',
    ]);
  });

  // The local stamp begins with the server stamp it follows, so as text it sorts after `n1` (its
  // prefix) and before `n2` (12:00:01), although its own clock says 13:05. It is therefore walked
  // before the notice it names and has to wait for it.
  it('sorts a local message after the server record it was made after, whatever its clock', () => {
    const items = feed([
      rec('n1', 'photos', '2021-05-03T12:00:00'),
      chat('mine', '2021-05-03T12:00:00@2021-05-03T13:05:00', 'n2'),
      rec('n2', 'photos', '2021-05-03T12:00:01'),
    ]);
    expect(findThread(items, 'n2')?.messages.map((m) => m.id)).toEqual(['mine']);
    expect(findThread(items, 'chatbox')?.messages).toEqual([]);
  });

  it('gives the general chat the fields the cards read', () => {
    const chatbox = findThread(
      feed([
        chat('x', '2021-05-03T10:00:00', undefined, { updated_at: '2021-05-03T10:00:05' }),
        chat('y', '2021-05-04T10:00:00', undefined, { updated_at: '2021-05-04T10:00:05' }),
      ]),
      'chatbox',
    );
    // `created_at` comes from the first message's `updated_at` and `updated_at` from the last
    // one's, hence the five seconds on both.
    expect(chatbox?.record).toEqual({
      id: 'chatbox',
      type: 'chatbox',
      created_at: '2021-05-03T10:00:05',
      updated_at: '2021-05-04T10:00:05',
      source_id: P,
      synced: true,
      read: true,
    });
  });
});

describe('buildTopic', () => {
  it('lists the starter and its answers by stamp, with date lines, item_id standing in', () => {
    // Given out of order on purpose. `r1` names the starter through `item_id` alone, and `other`
    // names nothing, so it must not appear.
    const records = [
      chat('r2', '2021-05-04T10:00:00', 'start'),
      rec('start', 'measurements', '2021-05-03T09:00:00'),
      rec('r1', 'chat', '2021-05-03T10:00:00', { item_id: 'start' }),
      chat('other', '2021-05-03T11:00:00'),
    ];
    const topic = buildTopic(records, 'start', P);
    expect(topic.starter?.id).toBe('start');
    expect(shape(topic.items)).toEqual(['— 2021-05-03', 'start[]', 'r1[]', '— 2021-05-04', 'r2[]']);
    expect(buildTopic(records, 'missing', P).starter).toBeNull();
  });
});

describe('records of the wrong kind in the held list', () => {
  it('leaves them out of the feed', () => {
    const records = [null, 5, 'x', rec('a', 'photos', '2021-05-03T09:00:00')] as never[];
    expect(shape(feed(records))).toEqual(['— 2021-05-03', 'a[]', '— 2021-05-10', 'chatbox[]']);
  });
});

describe('comments stamped before their notice', () => {
  // The comment is gathered under `n` an hour before the notice is reached, and the notice then
  // takes over that same list. `toBe` checks identity: the item must hold the record itself, not a
  // copy. `updated_at` follows the newest comment even when that is earlier than the notice.
  it('still join it, and the notice keeps its record unchanged', () => {
    const notice = rec('n', 'photos', '2021-05-03T12:00:00');
    const items = feed([chat('early', '2021-05-03T11:00:00', 'n'), notice]);
    const item = findThread(items, 'n');
    expect(item?.messages.map((m) => m.id)).toEqual(['early']);
    expect(item?.record).toBe(notice);
    expect(item?.updated_at).toBe('2021-05-03T11:00:00');
  });
});
