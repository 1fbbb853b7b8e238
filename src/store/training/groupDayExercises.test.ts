/*
 * Checks how a day's entries become groups: each entry is merged over its catalogue exercise, then
 * joined exercises are folded into supersets. The cases build a program and a day, pass both to
 * `groupDayExercises`, and compare either whole groups or the reduced form from `shape`. The last
 * case fixes the memoized identity of the result.
 */
import { groupDayExercises } from './groupDayExercises';
import { day, entry, param, program } from './testing/builders';
import type { DayExerciseEntry, ExerciseGroup } from './types';
import { makeProgram } from '../../domain/training';

const catalogue = {
  1: { name: 'Squat', icon: 'squat.svg', text: '<p>how</p>', comment: 'catalogue comment' },
  2: { name: 'Bench press' },
  3: { name: 'Row' },
  4: { name: 'Curl' },
};

const ss = { sets: 3, rest: '01:00' };

/**
 * `count` is the 1-based place in the day of the group's first exercise, not the group's size: 11
 * and 12 joined, then 13 alone, give counts 1 and 3.
 */
const shape = (groups: ExerciseGroup[]) =>
  groups.map((g) => [g.type, g.count, g.exercises.map((e) => e.id)]);

describe('groupDayExercises', () => {
  it('lays each entry over its catalogue exercise, the entry winning', () => {
    const groups = groupDayExercises(
      program(1, [], catalogue),
      day(10, [entry(11, 1, [param('reps', '8-12')], { comment: 'knees out' })]),
    );
    // A regular group spreads the whole merged exercise, so it also carries fields not listed
    // here, such as the catalogue `text`; hence the partial match.
    expect(groups).toEqual([
      expect.objectContaining({
        type: 'regular',
        id: 11,
        name: 'Squat',
        count: 1,
        icon: 'squat.svg',
        comment: 'knees out',
        params: [param('reps', '8-12')],
        exercises: [expect.objectContaining({ id: 11, name: 'Squat', comment: 'knees out' })],
      }),
    ]);
  });

  // An exercise's own `superset` joins it to the next one. With two supersets in a row, 11 pulls
  // in 12, whose null ends the group, and the loop resumes at 13 with count 3. A join on the day's
  // last entry has nothing left to pull in. Grouping compares with null alone, so 0, '' and false
  // must already be null when it runs, while `{}` still joins.
  it.each<[string, DayExerciseEntry[], unknown[]]>([
    [
      'a superset closed by the first exercise not joined',
      [entry(11, 1, [], { superset: ss }), entry(12, 2), entry(13, 3)],
      [
        ['superset', 1, [11, 12]],
        ['regular', 3, [13]],
      ],
    ],
    [
      'two supersets in a row',
      [
        entry(11, 1, [], { superset: ss }),
        entry(12, 2),
        entry(13, 3, [], { superset: ss }),
        entry(14, 4),
      ],
      [
        ['superset', 1, [11, 12]],
        ['superset', 3, [13, 14]],
      ],
    ],
    [
      'a chain of three joined exercises',
      [entry(11, 1, [], { superset: ss }), entry(12, 2, [], { superset: {} }), entry(13, 3)],
      [['superset', 1, [11, 12, 13]]],
    ],
    [
      'a superset running to the end of the day',
      [entry(11, 1), entry(12, 2, [], { superset: ss }), entry(13, 3, [], { superset: ss })],
      [
        ['regular', 1, [11]],
        ['superset', 2, [12, 13]],
      ],
    ],
    [
      'an empty record still joining',
      [entry(11, 1, [], { superset: {} }), entry(12, 2)],
      [['superset', 1, [11, 12]]],
    ],
    [
      'unset values not joining',
      [
        entry(11, 1, [], { superset: 0 }),
        entry(12, 2, [], { superset: '' }),
        entry(13, 3, [], { superset: false }),
        entry(14, 4, [], { superset: null }),
      ],
      [
        ['regular', 1, [11]],
        ['regular', 2, [12]],
        ['regular', 3, [13]],
        ['regular', 4, [14]],
      ],
    ],
  ])('groups %s', (_name, exercises, expected) => {
    expect(shape(groupDayExercises(program(1, [], catalogue), day(10, exercises)))).toEqual(
      expected,
    );
  });

  it('names a superset "Суперсет" and keeps its first exercise\'s record', () => {
    const [group] = groupDayExercises(
      program(1, [], catalogue),
      day(10, [entry(11, 1, [], { superset: ss }), entry(12, 2, [], { superset: { sets: 9 } })]),
    );
    // An exact match: a superset group does not spread its first exercise, so no params or icon
    // may appear at this level.
    expect(group).toEqual({
      type: 'superset',
      id: 11,
      name: 'Суперсет',
      count: 1,
      superset: ss,
      exercises: [
        expect.objectContaining({ name: 'Squat' }),
        expect.objectContaining({ name: 'Bench press' }),
      ],
    });
  });

  it.each([
    ['no program', undefined, day(10, [entry(11, 1)]), []],
    ['no day', program(1, [], catalogue), undefined, []],
  ])('gives nothing for %s', (_name, prog, d, expected) => {
    expect(groupDayExercises(prog, d)).toEqual(expected);
  });

  it('keeps an entry whose catalogue exercise is missing, and a program without catalogue', () => {
    const noCatalogue = makeProgram({ id: 1, program: { trainingDays: [] } });
    expect(shape(groupDayExercises(noCatalogue, day(10, [entry(11, 99), entry(12, 98)])))).toEqual([
      ['regular', 1, [11]],
      ['regular', 2, [12]],
    ]);
  });

  it('gives the same groups for the same program and day', () => {
    const p = program(1, [], catalogue);
    const d = day(10, [entry(11, 1)]);
    // The memoizer matches arguments by reference, so both calls must get the same `p` and `d`
    // objects; rebuilding either would give a new array.
    expect(groupDayExercises(p, d)).toBe(groupDayExercises(p, d));
  });
});
