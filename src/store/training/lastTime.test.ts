/*
 * Checks which earlier numbers are offered for a set, and which set counts as an exercise's best.
 * The cases build sessions at fixed offsets from `T`, index them for profile `ME` with
 * `lastTimeIndex`, then query that index through `lastTimeOf` or `bestSetOf`. The order of the
 * session array is part of the input, since it must not outweigh the dates.
 */
import { bestSetOf, lastTimeIndex, lastTimeOf, type SetNumbers } from './lastTime';
import { item, session } from './testing/builders';
import type { SessionItem, TrainingSession } from './types';

const ME = 7;
const DAY = 86_400;
const T = 1_700_000_000;

/** A set of entry `entry` (catalogue exercise `base`) at place `setId`: reps × weight. */
const set = (
  entry: number,
  setId: number,
  reps: number,
  weight: number,
  base = `ex${String(entry)}`,
) =>
  ({
    ...item(entry, setId, T + setId, String(reps), String(weight)),
    exerciseBaseId: base,
  }) as SessionItem;

/**
 * `params` comes after the spread so that it replaces the builder's reps and weight; with a `time`
 * present, the set is scored by its seconds.
 */
const held = (entry: number, setId: number, seconds: number): SessionItem => ({
  ...item(entry, setId, T + setId, '', ''),
  exerciseBaseId: `ex${String(entry)}`,
  params: [{ code: 'time', value: String(seconds) }],
});

/**
 * `extra` is spread last so that a case can override the start or blank `profile_id`, which makes
 * the lookup fall back to `profileId`.
 */
const at = (
  id: string,
  start: number,
  items: SessionItem[],
  extra: Partial<TrainingSession> = {},
) => session(items, { id, start, profile_id: ME, ...extra });

/** Last time's numbers of sets 0..n-1 of entry 1 (catalogue "ex1"). */
const places = (sessions: TrainingSession[], n = 4, exercise = { id: 1, exercise_id: 'ex1' }) => {
  const index = lastTimeIndex(sessions, ME);
  return Array.from({ length: n }, (_, k) => lastTimeOf(index, exercise, k));
};

const r = (reps: number, weight: number): SetNumbers => ({ reps, weight });

describe('last time’s numbers by set place', () => {
  // In the date case the service session is second in the array but four days older, so it neither
  // replaces the phone's session nor adds to it. Without a start, `createdAt` is parsed to
  // milliseconds and divided by 1000, giving T + DAY, which beats T - DAY. In the last case entry
  // 1 has no record of its own, so the lookup falls through to `ex1`, recorded under entry 5.
  it.each<[string, TrainingSession[], (SetNumbers | undefined)[]]>([
    ['nothing on a first session', [], [undefined, undefined, undefined, undefined]],
    [
      'the last session that had the exercise, set by set',
      [
        at('old', T - 2 * DAY, [set(1, 0, 12, 50), set(1, 1, 12, 50)]),
        at('new', T - DAY, [set(1, 0, 10, 55), set(1, 1, 9, 55), set(1, 2, 8, 55)]),
        at('other', T, [set(2, 0, 5, 100)]),
      ],
      [r(10, 55), r(9, 55), r(8, 55), undefined],
    ],
    [
      'fewer sets last time: the places beyond show nothing',
      [at('s', T - DAY, [set(1, 0, 10, 55)])],
      [r(10, 55), undefined, undefined, undefined],
    ],
    [
      'sets held out of order come back by their set number',
      [at('s', T - DAY, [set(1, 2, 8, 60), set(1, 0, 10, 50), set(1, 1, 9, 55)])],
      [r(10, 50), r(9, 55), r(8, 60), undefined],
    ],
    [
      'sessions of other profiles are left out',
      [
        at('mine', T - 2 * DAY, [set(1, 0, 10, 40)]),
        at('theirs', T - DAY, [set(1, 0, 5, 90)], { profile_id: 8 }),
        at('theirs too', T, [set(1, 0, 5, 95)], { profile_id: undefined, profileId: 9 }),
      ],
      [r(10, 40), undefined, undefined, undefined],
    ],
    [
      "the service's sessions are placed by date, not by the order they are held in",
      [
        at('phone', T - DAY, [set(1, 0, 10, 60)]),
        // Fetched later from the service (camelised keys), but done earlier.
        at('service', T - 5 * DAY, [set(1, 0, 12, 45)], { profile_id: undefined, profileId: ME }),
      ],
      [r(10, 60), undefined, undefined, undefined],
    ],
    [
      'a service session without a start is placed by its creation date',
      [
        at('phone', T - DAY, [set(1, 0, 10, 60)]),
        at('service', Number.NaN, [set(1, 0, 6, 70)], {
          start: null,
          profile_id: undefined,
          profileId: ME,
          createdAt: new Date((T + DAY) * 1000).toISOString(),
        }),
      ],
      [r(6, 70), undefined, undefined, undefined],
    ],
    [
      'another entry of the same exercise counts when this entry has no history',
      [at('s', T - DAY, [set(5, 0, 10, 30, 'ex1')])],
      [r(10, 30), undefined, undefined, undefined],
    ],
  ])('%s', (_name, sessions, expected) => {
    expect(places(sessions)).toEqual(expected);
  });

  it('gives each exercise of a superset its own numbers', () => {
    // The items alternate between the exercises as a superset is performed; each keeps its own
    // list, so place 1 is its second set, not the session's second item. A weight of 0 still
    // counts as a record because the reps are above zero.
    const sessions = [
      at('s', T - DAY, [set(1, 0, 12, 20), set(2, 0, 8, 0), set(1, 1, 11, 20), set(2, 1, 7, 0)]),
    ];
    const index = lastTimeIndex(sessions, ME);
    expect([0, 1].map((k) => lastTimeOf(index, { id: 1, exercise_id: 'ex1' }, k))).toEqual([
      r(12, 20),
      r(11, 20),
    ]);
    expect([0, 1].map((k) => lastTimeOf(index, { id: 2, exercise_id: 'ex2' }, k))).toEqual([
      r(8, 0),
      r(7, 0),
    ]);
  });

  it('keeps a held time as a time, and the longest hold as the best', () => {
    const sessions = [
      at('a', T - 2 * DAY, [held(1, 0, 60)]),
      at('b', T - DAY, [held(1, 0, 45), held(1, 1, 40)]),
    ];
    // The two answers come from different sessions: the last time is session b, whose second hold
    // is 40, while the best is the 60 from the older session a.
    const index = lastTimeIndex(sessions, ME);
    expect(lastTimeOf(index, { id: 1 }, 1)).toEqual({ time: 40 });
    expect(bestSetOf(index, { exercise_id: 'ex1' })).toEqual({ time: 60 });
  });

  it('names the best set by its estimated maximum, not its weight alone', () => {
    const sessions = [at('a', T - DAY, [set(1, 0, 3, 80), set(1, 1, 12, 75)])];
    expect(bestSetOf(lastTimeIndex(sessions, ME), { exercise_id: 'ex1' })).toEqual(r(12, 75));
  });
});
