/*
 * Pins down the text order that the stamps depend on. A phone record's stamp starts with the
 * newest server stamp held, and the unread count and the newest stamp then come from plain string
 * comparison, with no date parsing. Entries without a usable stamp must drop out of all three
 * results.
 */
import { localStamp, newestStamp, unreadCount, type StampedRecord } from './notificationStamps';

// Local time parts, so the stamp reads the same in any time zone.
const at = (h: number, m: number, s: number) => new Date(2021, 4, 3, h, m, s);

describe('localStamp', () => {
  // The phone stamp of 4 May is the greatest text in the list, yet the prefix must be the server
  // stamp of 3 May.
  it.each<[string, { created_at?: unknown }[], string]>([
    ['no server record held: "@" and the local time', [], '@2021-05-03T09:05:07'],
    [
      'the newest server stamp, phone stamps and missing stamps left out',
      [
        { created_at: '2021-05-03T12:00:00' },
        { created_at: '2021-05-04T08:00:00@2021-05-04T08:01:00' },
        { created_at: '2021-05-01T23:59:59' },
        {},
        { created_at: 17 },
      ],
      '2021-05-03T12:00:00@2021-05-03T09:05:07',
    ],
  ])('%s', (...[, held, stamp]) => {
    expect(localStamp(held, at(9, 5, 7))).toBe(stamp);
  });

  it('sorts right after the newest server record and before a later one, whatever the clock says', () => {
    const held = [{ created_at: '2021-05-03T12:00:00' }];
    const mine = localStamp(held, at(13, 0, 0)); // the phone's clock is an hour ahead
    const later = '2021-05-03T12:00:01';
    // `mine` extends the first stamp, so it sorts after it; against `later` the last digit of the
    // seconds decides, 0 before 1, before "@" is reached.
    expect(['2021-05-03T12:00:00', later, mine].sort()).toEqual([
      '2021-05-03T12:00:00',
      mine,
      later,
    ]);
  });
});

describe('unreadCount', () => {
  const records = [
    { created_at: '2021-05-03T10:00:00', trainer_user_id: 5 },
    { created_at: '2021-05-03T12:00:00', trainer_user_id: 6 },
    { created_at: '2021-05-03T12:00:00@2021-05-03T12:30:00', trainer_user_id: 5 },
    { trainer_user_id: 5 },
  ];

  // The comparison is strict: with the mark at 10:00:00 the record of that very second is seen,
  // and the two 12:00:00 ones count.
  it.each<[string, string | null | undefined, number]>([
    ['no read mark: nothing is unread however many are held', undefined, 0],
    ['a null read mark', null, 0],
    ['records of every profile newer than the mark, compared as text', '2021-05-03T10:00:00', 2],
    ['a phone record right after the newest server record', '2021-05-03T12:00:00', 1],
    ['all seen', '2021-05-03T12:00:00@2021-05-03T12:30:00', 0],
  ])('%s', (...[, readAt, count]) => {
    expect(unreadCount(records, readAt)).toBe(count);
  });

  it('is 0 for a list that was never fetched', () => {
    // The mark is set here, so the 0 comes from the null list.
    expect(unreadCount(null, '2021-01-01')).toBe(0);
  });

  it('counts past entries that are no records instead of failing on them', () => {
    const held = [null, 7, 'x', { created_at: '2021-05-04' }] as unknown as StampedRecord[];
    expect(unreadCount(held, '2021-05-03')).toBe(1);
    expect(newestStamp(held)).toBe('2021-05-04');
  });
});

describe('newestStamp', () => {
  it('is the greatest stamp by text, or null when none is set', () => {
    expect(newestStamp([{ created_at: '2021-05-02' }, { created_at: '2021-05-03' }, {}])).toBe(
      '2021-05-03',
    );
    expect(newestStamp([{}])).toBeNull();
  });
});
