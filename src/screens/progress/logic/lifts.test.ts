/*
 * Checks the lift figures from the bottom up: one set to an estimate, saved sessions to a history
 * per exercise, and a session in progress against those histories. The helpers decode their input
 * as the store does, so the functions meet odd values in decoded form. Expected estimates are
 * written as numbers, so a change in the strength formula or its rounding shows up here as
 * failures. The rule running through the record cases is strict: a set must beat an existing mark,
 * never just equal it.
 */
import { decodeSession, sessionItemSchema } from '../../../domain/training';
import { decoderOf } from '../../../domain/schema';
import type { TrainingSession } from '../../../store/training/types';
import { liftHistories, liftSet, sessionRecords } from './lifts';

/**
 * Within this file the name hides the built-in `Set` type.
 */
type Set = [exercise: number | string, weight: unknown, reps: unknown];

/** A session as the store holds it: odd values the way its decoder leaves them. */
const session = (id: string, start: unknown, sets: Set[]): TrainingSession => {
  // Item ids are the session id plus the position of the set, counted from 0, so the second set of
  // "now" is "now-1".
  const record = decodeSession({
    id,
    start,
    items: sets.map(([exercise, weight, reps], index) => ({
      id: `${id}-${String(index)}`,
      exerciseBaseId: exercise,
      params: [
        { code: 'reps', value: reps },
        { code: 'weight', value: weight },
      ],
    })),
  });
  if (!record) throw new Error('no session');
  return record;
};

/** A set's params as the store holds them: decoded from what was given. */
const paramsOf = (params: unknown) => decoderOf(sessionItemSchema)({ params })?.params ?? [];

describe('liftSet', () => {
  // A set needs a positive, finite weight and number of repetitions; anything less gives undefined
  // rather than a zero estimate. In the case with two weights the unreadable first one becomes
  // NaN, which `??=` does not replace, so the 90 after it is ignored.
  it.each<[string, unknown[], ReturnType<typeof liftSet>]>([
    [
      'numbers',
      [
        { code: 'reps', value: 5 },
        { code: 'weight', value: 100 },
      ],
      { weight: 100, reps: 5, estimate: 117 },
    ],
    [
      'texts with decimals',
      [
        { code: 'reps', value: '8' },
        { code: 'weight', value: '62.5' },
      ],
      { weight: 62.5, reps: 8, estimate: 79 },
    ],
    ['no weight', [{ code: 'reps', value: 12 }], undefined],
    ['no repetitions', [{ code: 'weight', value: 40 }], undefined],
    [
      'weight 0',
      [
        { code: 'reps', value: 10 },
        { code: 'weight', value: 0 },
      ],
      undefined,
    ],
    [
      'empty text',
      [
        { code: 'reps', value: '' },
        { code: 'weight', value: 50 },
      ],
      undefined,
    ],
    [
      'a decimal comma, as a Russian keyboard writes it',
      [
        { code: 'reps', value: 5 },
        { code: 'weight', value: '60,5' },
      ],
      { weight: 60.5, reps: 5, estimate: 71 },
    ],
    [
      'the first value of a code counts',
      [
        { code: 'reps', value: 5 },
        { code: 'weight', value: 'x' },
        { code: 'weight', value: 90 },
      ],
      undefined,
    ],
    [
      'junk elements',
      [null, 7, { code: 'reps', value: 3 }, { code: 'weight', value: 100 }],
      { weight: 100, reps: 3, estimate: 110 },
    ],
  ])('%s', (_name, params, expected) => {
    expect(liftSet({ params: paramsOf(params) })).toEqual(expected);
  });

  // The object carries the right names and numbers, but not as a list of code and value pairs, so
  // neither figure is found.
  it('reads nothing from params that are not a list', () => {
    expect(liftSet({ params: paramsOf({ reps: 5, weight: 100 }) })).toBeUndefined();
  });
});

describe('liftHistories', () => {
  it('gives each session its best estimate, heaviest set and volume', () => {
    const squat = liftHistories([
      session('a', 1000, [
        [7, 100, 5],
        [7, 110, 2],
        [7, 90, 8],
      ]),
    ]).at(0);
    // The heaviest set is chosen by weight, not by estimate. The 110 × 2 also estimates 117, which
    // only ties with the 100 × 5 before it, so the session has no record. The volume is 500 + 220
    // + 720 = 1440.
    expect(squat?.points).toEqual([
      {
        sessionId: 'a',
        at: 1000,
        estimate: 117,
        heaviest: { weight: 110, reps: 2, estimate: 117 },
        volume: 100 * 5 + 110 * 2 + 90 * 8,
        record: false,
      },
    ]);
  });

  it('names a record only for a set beating every earlier estimate; ties and the first set are not', () => {
    // The mark moves up after every set, not after every session: 85 × 5 raises it from 93 to 99,
    // its repeat ties, and 87.5 × 5 beats 99 with 102.
    const bench = liftHistories([
      session('s1', 100, [[1, 80, 5]]), // 93: the first mark, not a record
      session('s2', 200, [[1, 80, 5]]), // tie
      session('s3', 300, [
        [1, 85, 5], // 99: record
        [1, 85, 5], // tie with the record just made
        [1, 87.5, 5], // 102: record again within the session
      ]),
      session('s4', 400, [[1, 70, 10]]), // 93: below
    ]).at(0);
    expect(
      bench?.records.map(({ sessionId, weight, reps, estimate }) => [
        sessionId,
        weight,
        reps,
        estimate,
      ]),
    ).toEqual([
      ['s3', 85, 5, 99],
      ['s3', 87.5, 5, 102],
    ]);
    // The flag belongs to the session's point, so the third session is marked once although it
    // holds two records.
    expect(bench?.points.map((p) => p.record)).toEqual([false, false, true, false]);
    expect(bench?.best).toBe(102);
  });

  it('orders sessions by time, not by their place in the list, and lists exercises newest first', () => {
    // In list order the session "late" would set the mark for exercise 1 and no record would
    // follow. By time, "early" comes first and "late" beats it.
    const histories = liftHistories([
      session('late', 500, [[1, 100, 5]]),
      session('early', 100, [
        [1, 90, 5],
        [2, 40, 10],
      ]),
      session('middle', 300, [[2, 45, 10]]),
    ]);
    // Exercise 1 was last trained at 500 and exercise 2 at 300, so 1 comes first.
    expect(histories.map((h) => h.exerciseId)).toEqual(['1', '2']);
    expect(histories.at(0)?.points.map((p) => p.sessionId)).toEqual(['early', 'late']);
    expect(histories.at(0)?.records.map((r) => r.sessionId)).toEqual(['late']);
  });

  it('joins sessions of every profile by the catalogue exercise, 7 and "7" alike', () => {
    const histories = liftHistories([
      Object.assign(session('p1', 100, [[7, 100, 5]]), { profile_id: 1 }),
      Object.assign(session('p2', 200, [['7', 105, 5]]), { profile_id: 2 }),
    ]);
    expect(histories).toHaveLength(1);
    // The 105 × 5 can be a record only if it is measured against the 100 × 5 of the other profile,
    // so this also proves that the two share one history.
    expect(histories.at(0)?.records).toHaveLength(1);
  });

  it('takes a service session by its creation date and leaves out what cannot be placed or read', () => {
    // Only the first session yields a point. "no-time" has neither a start nor a creation date,
    // and its 200 × 1 for the same exercise 3 would otherwise show up in this history. The other
    // two lack a set or a usable exercise id.
    const histories = liftHistories([
      {
        ...session('svc', undefined, [[3, 50, 10]]),
        createdAt: '2026-01-05 10:00:00Z',
      },
      session('no-time', undefined, [[3, 200, 1]]),
      session('no-items', 50, []),
      session('no-exercise', 60, [['', 100, 5]]),
    ]);
    expect(histories).toHaveLength(1);
    expect(histories.at(0)?.points).toEqual([
      expect.objectContaining({ sessionId: 'svc', at: Date.parse('2026-01-05T10:00:00Z') / 1000 }),
    ]);
  });
});

describe('sessionRecords', () => {
  // Exercise 1 is the only one with a saved mark; exercise 2 has none, which the next case relies
  // on.
  const saved = liftHistories([session('s1', 100, [[1, 100, 5]])]); // best 117

  it('names the sets of the session in progress that beat the saved history', () => {
    const current = session('now', 999, [
      [1, 100, 5], // tie
      [1, 102.5, 5], // 120: record
      [1, 100, 6], // 120: tie with the record before it
      [2, 50, 5], // a first-ever exercise sets the mark only
    ]);
    // Only the second set counts: 120 beats 117 and becomes the new mark, so the 120 after it is a
    // tie. The set of exercise 2 has no earlier mark to beat.
    expect(sessionRecords(saved, current)).toEqual([
      { exerciseId: '1', itemId: 'now-1', weight: 102.5, reps: 5, estimate: 120 },
    ]);
  });

  it('is empty without a session in progress', () => {
    // Saved histories alone produce nothing, so a caller can pass undefined when no training is
    // under way.
    expect(sessionRecords(saved, undefined)).toEqual([]);
  });
});
