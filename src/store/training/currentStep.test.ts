/*
 * Sends day entries and recorded items through the real grouping, done lists and set plan, then
 * checks the step chosen for the shown page. Nothing in that chain is mocked, so a failure here
 * can also start in one of the earlier links. The helpers build a new program, day and session for
 * each call, and the cases differ in parameters, records, page and saved sessions.
 */
import { buildSetPlan } from './buildSetPlan';
import { currentStep, largestPart } from './currentStep';
import { doneByExercise } from './doneByExercise';
import { groupDayExercises } from './groupDayExercises';
import { day, entry, item, param, program, session } from './testing/builders';
import type { DayExerciseEntry, SessionItem, TrainingSession } from './types';

const T = 1_700_000_000;
const catalogue = { 1: { name: 'Squat' }, 2: { name: 'Row' }, 3: { name: 'Curl' } };

/**
 * The done lists count only when the session's program and day ids match those given here, so the
 * ids 1 and 10 have to agree with what the session builder fills in.
 */
function stepOf(
  exercises: DayExerciseEntry[],
  items: SessionItem[] = [],
  page = 0,
  sessions: TrainingSession[] = [],
) {
  const prog = program(1, [day(10, exercises)], catalogue);
  const today = day(10, exercises);
  const current = session(items);
  const groups = groupDayExercises(prog, today);
  const plan = buildSetPlan(groups, doneByExercise(current, prog, today));
  return currentStep(groups, page, plan, current, sessions, prog);
}

/**
 * Throwing on another step type narrows the union for the return and makes a wrong step fail with
 * its name.
 */
const inputsOf = (exercises: DayExerciseEntry[], items: SessionItem[] = []) => {
  const step = stepOf(exercises, items);
  if (step.type !== 'set') throw new Error(`expected a set, got ${step.type}`);
  return step.inputValues;
};

// Parts are compared as numbers and trimmed, so "8 - 10" gives "10" without its space. With no
// numeric part, as in "slow", the first part stays. The answer is text even for the number 60.
describe('largestPart', () => {
  it.each([
    ['8-12', '12'],
    ['3-1-2', '3'],
    [60, '60'],
    ['8 - 10', '10'],
    ['slow', 'slow'],
  ])('reads %j as %j', (value, expected) => {
    expect(largestPart(value)).toBe(expected);
  });
});

describe('currentStep', () => {
  it('offers the first set not done, with the values of that set and the two inputs', () => {
    const squat = entry(11, 1, [
      param('sets', 3),
      param('reps', '8-12'),
      param('weight', '60'),
      param('tempo', '3-1-2'),
      param('angle', ''),
    ]);
    // One record fills set 0 of three, so set 1 is the first open one. The empty "angle" is left
    // out of the values altogether, while "tempo" stays there without becoming an input.
    expect(stepOf([squat], [item(11, 0, T, 12, 60)])).toEqual({
      type: 'set',
      index: 1,
      paramGroups: [
        {
          values: { sets: '3', reps: '12', weight: '60', tempo: '3' },
          id: 11,
          exerciseId: 1,
          name: 'Squat',
          inputs: [
            { name: 'повторения', code: 'reps' },
            { name: 'вес, кг', code: 'weight' },
          ],
        },
      ],
      inputValues: [{ reps: '12', weight: '60' }],
    });
  });

  // The type of each expected value shows its source: text comes from the program or an override,
  // while the number 12 is the default and the number 0 is the weight proposed with nothing
  // recorded. Overrides are looked up only for codes the exercise itself has, so the 99 is never
  // read, and by position, so the 6 belongs to set 1 and not to the open set 0.
  it.each<[string, DayExerciseEntry, unknown]>([
    ['no "reps" parameter', entry(11, 1, [param('weight', 50)]), { reps: 12, weight: '50' }],
    [
      '"reps" without a number',
      entry(11, 1, [param('reps', ''), param('weight', 50)]),
      { reps: 12, weight: '50' },
    ],
    [
      '"weight" without a number',
      entry(11, 1, [param('reps', 10), param('weight', '')]),
      { reps: '10', weight: 0 },
    ],
    [
      'a per-set override',
      entry(11, 1, [param('reps', 12), param('weight', 40)], {
        extendedParams: [{ reps: { number: 10 }, weight: { number: '42.5' } }],
      }),
      { reps: '10', weight: '42.5' },
    ],
    [
      'an override for a code the exercise does not have',
      entry(11, 1, [param('reps', 12)], { extendedParams: [{ weight: { number: 99 } }] }),
      { reps: '12', weight: 0 },
    ],
    [
      'an override without a number',
      entry(11, 1, [param('reps', 12), param('weight', 40)], {
        extendedParams: [{ reps: { number: '' }, weight: {} }],
      }),
      { reps: '12', weight: '40' },
    ],
    [
      'an override of another set',
      entry(11, 1, [param('reps', 12)], { extendedParams: [null, { reps: { number: 6 } }] }),
      { reps: '12', weight: 0 },
    ],
  ])('starts the inputs with %s', (_name, exercise, expected) => {
    expect(inputsOf([exercise])).toEqual([expected]);
  });

  // Twelve repetitions at 60 lead to a heavier 62.5 for the planned 10, while a record of exactly
  // 10 gives back its own 55, even when stored as text.
  it('proposes a weight from the session when the program gives none', () => {
    const squat = entry(11, 1, [param('sets', 3), param('reps', 10)]);
    expect(inputsOf([squat], [item(11, 0, T, 12, 60)])).toEqual([{ reps: '10', weight: 62.5 }]);
    expect(inputsOf([squat], [item(11, 0, T, '10', '55')])).toEqual([{ reps: '10', weight: 55 }]);
  });

  // The session in progress is empty here, so the 80 can only come from the saved one.
  it('proposes a weight from a saved session of another profile', () => {
    const squat = entry(11, 1, [param('reps', 8)]);
    const sessions = [session([item(11, 0, T - 9000, 8, 80)], { id: 'old', profile_id: 5 })];
    const step = stepOf([squat], [], 0, sessions);
    expect(step.type === 'set' && step.inputValues).toEqual([{ reps: '8', weight: 80 }]);
  });

  // Both exercises have a record at position 0, which closes round 0 and opens round 1. Squat
  // takes its weight from the program, as text; Row names none and gets 30 from its own record.
  it('gives a superset round one param group per exercise, in order', () => {
    const exercises = [
      entry(11, 1, [param('reps', 10), param('weight', 20)], { superset: { sets: 2 } }),
      entry(12, 2, [param('reps', 15)]),
    ];
    const step = stepOf(exercises, [item(11, 0, T, 10, 20), item(12, 0, T + 30, 15, 30)]);
    expect(step).toMatchObject({
      type: 'set',
      index: 1,
      paramGroups: [
        { id: 11, name: 'Squat' },
        { id: 12, name: 'Row' },
      ],
      inputValues: [
        { reps: '10', weight: '20' },
        { reps: '15', weight: 30 },
      ],
    });
  });

  // One record of two makes the round "some", and only "all" lets the step move past it.
  it('stays on a round until every exercise of it is recorded', () => {
    const exercises = [entry(11, 1, [], { superset: { sets: 2 } }), entry(12, 2)];
    expect(stepOf(exercises, [item(11, 0, T, 10, 20)])).toMatchObject({ type: 'set', index: 0 });
  });

  // Entries without a "sets" parameter plan one set, so one record finishes each group. With two
  // groups, page 0 still has a page after it and page 1 has not.
  it.each<[string, number, unknown]>([
    ['a finished group with more to come', 0, { type: 'next', link: 1 }],
    ['the finished last group', 1, { type: 'done' }],
  ])('offers for %s %j', (_name, page, expected) => {
    const exercises = [entry(11, 1), entry(12, 2)];
    const items = [item(11, 0, T, 12, 60), item(12, 0, T + 60, 12, 60)];
    expect(stepOf(exercises, items, page)).toEqual(expected);
  });

  // Only the plan of the shown page is consulted: page 1 answers "done" although both sets of page
  // 0 are open.
  it('offers the next set of an unfinished page even when the last page is done', () => {
    const exercises = [entry(11, 1, [param('sets', 2)]), entry(12, 2)];
    expect(stepOf(exercises, [item(12, 0, T, 12, 60)], 0)).toMatchObject({ type: 'set', index: 0 });
    expect(stepOf(exercises, [item(12, 0, T, 12, 60)], 1)).toEqual({ type: 'done' });
  });

  it('offers finishing when there are no groups at all', () => {
    expect(currentStep([], 0, {}, undefined, [], undefined)).toEqual({ type: 'done' });
  });
});
