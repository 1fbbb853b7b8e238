/*
 * Checks how a day's exercises and the items already recorded become a list of sets or superset
 * rounds, each with its state and the rest timer that follows it. Most cases go through planOf,
 * which groups the day, sorts the session's items by exercise and hands both to buildSetPlan, then
 * looks at the first group alone. The cases cover single exercises first, then supersets, where
 * two exercises share each round, and last a day with several groups. Every call builds its own
 * program, day and session, so no case depends on another.
 */
import { buildSetPlan } from './buildSetPlan';
import { doneByExercise } from './doneByExercise';
import { groupDayExercises } from './groupDayExercises';
import { day, entry, item, param, program, session } from './testing/builders';
import type { DayExerciseEntry, RestTimerData, SessionItem, SetPlanEntry } from './types';

/**
 * Records sit at offsets from this base, in the same seconds as the rests, so a rest taken is a
 * plain difference of two of them.
 */
const T = 1_700_000_000;
const catalogue = { 1: { name: 'Squat' }, 2: { name: 'Row' }, 3: { name: 'Curl' } };

/** The plan of the day's first group after the given items were recorded. */
function planOf(exercises: DayExerciseEntry[], items: SessionItem[] = []): SetPlanEntry[] {
  const prog = program(1, [], catalogue);
  const today = day(10, exercises);
  const groups = groupDayExercises(prog, today);
  const plan = buildSetPlan(groups, doneByExercise(session(items), prog, today));
  // The plan is keyed by group id as text. A superset is one group, so its two exercises come back
  // in one list.
  return plan[String(groups[0].id)] as SetPlanEntry[];
}

const timers = (entries: SetPlanEntry[]) => entries.map((e) => e.timer);
const none: RestTimerData = { type: 'none', time: 0, startTime: 0 };
/**
 * A startTime of 0 marks a rest that has not begun; only an active timer carries the time it
 * counts from.
 */
const planned = (time: number): RestTimerData => ({ type: 'default', time, startTime: 0 });

/**
 * Passing params replaces the whole default list, so a case that gives only sets has no rest
 * parameter either.
 */
const squat = (
  params = [param('sets', 4), param('reps', 12), param('rest', '01:30')],
  extra = {},
) => entry(11, 1, params, extra);

describe('buildSetPlan', () => {
  it('plans every set undone, with the planned rest after all but the last', () => {
    const plan = planOf([squat()]);
    expect(plan.map((e) => [e.index, e.done, e.doneSets])).toEqual([
      [0, 'none', []],
      [1, 'none', []],
      [2, 'none', []],
      [3, 'none', []],
    ]);
    // The text '01:30' is read as minutes and seconds, 90 s; four sets have three rests between
    // them, so the last gets none.
    expect(timers(plan)).toEqual([planned(90), planned(90), planned(90), none]);
  });

  it('starts the rest from the end of a recorded set', () => {
    const first = item(11, 0, T, 12, 60);
    const plan = planOf([squat()], [first]);
    expect(plan[0]).toMatchObject({ done: 'all', doneSets: [first], startTime: T, endTime: T });
    expect(timers(plan)).toEqual([
      { type: 'active', time: 90, startTime: T },
      planned(90),
      planned(90),
      none,
    ]);
  });

  it('turns a finished rest into the time actually rested', () => {
    // The second record comes 100 s after the first, so the first timer shows 100 and not the
    // planned 90, while the countdown moves on to the second set.
    const plan = planOf([squat()], [item(11, 0, T, 12, 60), item(11, 1, T + 100, 12, 60)]);
    expect(timers(plan)).toEqual([
      { type: 'done', time: 100 },
      { type: 'active', time: 90, startTime: T + 100 },
      planned(90),
      none,
    ]);
  });

  it('counts a record by its place in the list, whatever its set number', () => {
    // Set number 5 lies outside the four planned sets, yet the record fills the first entry
    // because it is the first in the list.
    const plan = planOf([squat()], [item(11, 5, T, 12, 60)]);
    expect(plan.map((e) => e.done)).toEqual(['all', 'none', 'none', 'none']);
  });

  // An absent or empty rest falls back to 120 s, but letters give 0. In the per-set case the first
  // set's '0:30' wins over the exercise's 60, and the second set's empty number falls back to that
  // 60.
  it.each<[string, DayExerciseEntry, RestTimerData[]]>([
    ['no rest parameter', squat([param('sets', 2)]), [planned(120), none]],
    ['a rest without a number', squat([param('sets', 2), param('rest', '')]), [planned(120), none]],
    ['a rest in seconds', squat([param('sets', 2), param('rest', 45)]), [planned(45), none]],
    [
      'a rest written with letters',
      squat([param('sets', 2), param('rest', 'long')]),
      [planned(0), none],
    ],
    [
      'per-set rests',
      squat([param('sets', 3), param('rest', 60)], {
        extendedParams: [{ rest: { number: '0:30' } }, { rest: { number: '' } }],
      }),
      [planned(30), planned(60), none],
    ],
  ])('rests as the program says with %s', (_name, exercise, expected) => {
    expect(timers(planOf([exercise]))).toEqual(expected);
  });

  it('runs the countdown after a set with the planned rest of the next set', () => {
    // Once set 0 is recorded, its timer takes the 45 of the second extendedParams entry, not its
    // own 30; while undone it would show its own, as in the per-set case above.
    const exercise = squat([param('sets', 3), param('rest', 60)], {
      extendedParams: [{ rest: { number: 30 } }, { rest: { number: 45 } }],
    });
    expect(timers(planOf([exercise], [item(11, 0, T, 12, 60)]))[0]).toEqual({
      type: 'active',
      time: 45,
      startTime: T,
    });
  });

  // Whatever is not a usable count still plans one set, so a list is never empty here: '3-4' gives
  // 1 rather than 3, and 0 and -2 give 1 too. A fraction is cut down, 2.5 to 2.
  it.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a text', '5', 5],
    ['a range', '3-4', 1],
    ['zero', 0, 1],
    ['nothing', '', 1],
    ['a negative number', -2, 1],
    ['a fraction', 2.5, 2],
  ])('plans the sets of %s', (_name, sets, expected) => {
    expect(planOf([squat([param('sets', sets)])])).toHaveLength(expected);
  });

  it('takes the last "sets" parameter, and one set without any', () => {
    expect(planOf([squat([param('sets', 2), param('sets', 5)])])).toHaveLength(5);
    expect(planOf([squat([param('reps', 12)])])).toHaveLength(1);
  });

  describe('a superset of two exercises with 3 rounds', () => {
    // The exercises' own values must lose to the superset's: 9 sets and a rest of 10 are there to
    // show up if they were used instead of 3 rounds and 60 s. The superset value stands on the
    // first entry only and joins the next one to it.
    const exercises = [
      entry(11, 1, [param('sets', 9)], { superset: { sets: 3, rest: '1:00' } }),
      entry(12, 2, [param('rest', 10)]),
    ];

    it('plans three rounds, each resting the superset rest', () => {
      const plan = planOf(exercises);
      expect(plan.map((e) => e.exercises.map((x) => x.id))).toEqual([
        [11, 12],
        [11, 12],
        [11, 12],
      ]);
      expect(timers(plan)).toEqual([planned(60), planned(60), none]);
    });

    it('needs both exercises for a round to be done', () => {
      const a = item(11, 0, T, 12, 60);
      const b = item(12, 0, T + 40, 10, 30);
      expect(planOf(exercises, [a]).map((e) => e.done)).toEqual(['some', 'none', 'none']);
      // The records go in as b, a and come out as a, b. The round spans the earliest to the latest
      // of them, and its rest counts from T + 40, when the second exercise was done.
      const both = planOf(exercises, [b, a]);
      expect(both[0]).toMatchObject({
        done: 'all',
        doneSets: [a, b],
        startTime: T,
        endTime: T + 40,
        timer: { type: 'active', time: 60, startTime: T + 40 },
      });
    });

    it('counts the rest up to the first record of the next round', () => {
      const plan = planOf(exercises, [
        item(11, 0, T, 12, 60),
        item(12, 0, T + 40, 10, 30),
        item(12, 1, T + 150, 10, 30),
      ]);
      // The rest runs from T + 40 to T + 150, which is 110 s; one record of the next round ends
      // it, though that round is only partly done.
      expect(plan[0].timer).toEqual({ type: 'done', time: 110 });
      expect(plan[1].done).toBe('some');
    });

    it('rests 120 s when the superset names no rest', () => {
      const plan = planOf([entry(11, 1, [], { superset: { sets: 2 } }), entry(12, 2)]);
      expect(timers(plan)).toEqual([planned(120), none]);
    });

    // A rest that is present but of the wrong kind gives 0, unlike a missing one, which gives 120.
    // With a single round the list is just none, since no round follows to rest for.
    it.each<[string, unknown, RestTimerData[]]>([
      ['a rest of another kind, which rests no time', { sets: 2, rest: true }, [planned(0), none]],
      ['rounds of another kind, which plan one', { sets: [3], rest: 30 }, [none]],
      ['a joining value that is no record, which plans one round', true, [none]],
      ['rounds as text', { sets: '3', rest: '0:45' }, [planned(45), planned(45), none]],
    ])('plans a superset with %s', (_name, superset, expected) => {
      expect(timers(planOf([entry(11, 1, [], { superset }), entry(12, 2)]))).toEqual(expected);
    });
  });

  it('plans every group of the day by its id', () => {
    const prog = program(1, [], catalogue);
    const today = day(10, [squat([param('sets', 2)]), entry(13, 3, [param('sets', 3)])]);
    // The empty record map has no key for either exercise, which counts as nothing done; without a
    // superset value the two entries stay separate groups.
    const plan = buildSetPlan(groupDayExercises(prog, today), {});
    expect(Object.fromEntries(Object.entries(plan).map(([k, v]) => [k, v.length]))).toEqual({
      11: 2,
      13: 3,
    });
  });
});
