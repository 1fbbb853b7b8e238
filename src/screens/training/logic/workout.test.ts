// One workout folded through the store: the plan, the step and the proposed weight after each send.

import { makeStore } from '../../../app/makeStore';
import { addTrainingSession, addTrainingSessionItem, saveSession } from '../../../store/actions';
import { initialProfileState } from '../../../store/slices/profile';
import { initialTrainingState } from '../../../store/slices/training';
import { remainingSeconds, restTimerDisplay } from '../../../store/training/restTimer';
import { makeRunnerSelectors } from '../../../store/training/runnerSelectors';
import { suggestWeight } from '../../../store/training/suggestWeight';
import {
  day,
  entry,
  item,
  param,
  program,
  session,
} from '../../../store/training/testing/builders';
import type { CurrentStep, SetPlanEntry } from '../../../store/training/types';

const T = 1_700_000_000;

// A superset of two rounds (press and pull-up), then rows: 3 sets of 8-12 with no weight given;
// set 2 is prescribed 6 reps and a 30 s rest after it.
const today = day(10, [
  entry(11, 1, [param('reps', 10), param('weight', 20)], { superset: { sets: 2, rest: '1:00' } }),
  entry(12, 2, [param('reps', 8)]),
  entry(13, 3, [param('sets', 3), param('reps', '8-12'), param('rest', 90)], {
    extendedParams: [null, { reps: { number: 6 }, rest: { number: 30 } }],
  }),
]);
const prog = program(1, [today], {
  1: { name: 'Press' },
  2: { name: 'Pull-up' },
  3: { name: 'Row' },
});
const rows = { id: 13, exercise_id: 3 };

function setup() {
  const store = makeStore(
    {
      profile: { ...initialProfileState, profile: { id: 7, type: 'trainer' } },
      training: {
        ...initialTrainingState,
        programs: { 7: [prog] },
        // Last week's rows by this trainee under another trainer's profile.
        sessions: [session([item(13, 0, T - 604800, 12, 50)], { id: 'last-week', profile_id: 5 })],
      },
    },
    { log: () => undefined },
  );
  const selectors = makeRunnerSelectors();
  const plan = (group: number) =>
    selectors.selectPlan(store.getState(), prog, today)[group] as SetPlanEntry[];
  const step = (page: number): CurrentStep =>
    selectors.selectStep(store.getState(), prog, today, page);
  let n = 0;
  const record = (exerciseId: number, setId: number, at: number, reps: unknown, weight: unknown) =>
    store.dispatch(
      addTrainingSessionItem(
        item(exerciseId, setId, at, reps, weight, { id: `item-${String(++n)}` }),
      ),
    );
  return { store, plan, step, record };
}

const timersOf = (entries: SetPlanEntry[]) => entries.map((e) => e.timer);

it('derives the plan, the step and the proposed weight after every send of a workout', async () => {
  const { store, plan, step, record } = setup();

  await store.dispatch(addTrainingSession({ id: 'today', programId: 1, dayId: 10, start: T }));
  expect(plan(11).map((e) => e.done)).toEqual(['none', 'none']);
  expect(step(0)).toMatchObject({
    type: 'set',
    index: 0,
    inputValues: [
      { reps: '10', weight: '20' },
      { reps: '8', weight: 0 },
    ],
  });
  // Rows: 12 reps, and last week's 50 kg for 12 from the other profile's saved session.
  expect(step(1)).toMatchObject({
    type: 'set',
    index: 0,
    inputValues: [{ reps: '12', weight: 50 }],
  });

  // Round 1 of the superset: press at T+100, pull-ups at T+130.
  await record(11, 0, T + 100, '10', '20');
  expect(plan(11)[0]).toMatchObject({ done: 'some', timer: { type: 'default', time: 60 } });
  expect(step(0)).toMatchObject({ type: 'set', index: 0 });
  await record(12, 0, T + 130, '8', '0');
  expect(plan(11)[0]).toMatchObject({
    done: 'all',
    startTime: T + 100,
    endTime: T + 130,
    timer: { type: 'active', time: 60, startTime: T + 130 },
  });
  expect(step(0)).toMatchObject({
    type: 'set',
    index: 1,
    inputValues: [{ reps: '10' }, { reps: '8', weight: 0 }],
  });

  // Round 2 after 70 s of rest: the superset is complete and the panel moves on.
  await record(11, 1, T + 200, '10', '22.5');
  await record(12, 1, T + 230, '8', '');
  expect(timersOf(plan(11))).toEqual([
    { type: 'done', time: 70 },
    { type: 'none', time: 0, startTime: 0 },
  ]);
  expect(step(0)).toEqual({ type: 'next', link: 1 });

  // Rows, set 1: 55 kg × 12. The rest after it is the 30 s prescribed for set 2.
  await record(13, 0, T + 400, '12', '55');
  expect(timersOf(plan(13))).toEqual([
    { type: 'active', time: 30, startTime: T + 400 },
    { type: 'default', time: 30, startTime: 0 },
    { type: 'none', time: 0, startTime: 0 },
  ]);
  // Set 2 asks for 6 reps: an estimate from 55 × 12 (max 77), 64.2 rounded to 2.5.
  expect(step(1)).toMatchObject({
    type: 'set',
    index: 1,
    inputValues: [{ reps: '6', weight: 65 }],
  });

  // A pause far past the rest: the timer says so and the plan does not change by itself.
  const running = plan(13)[0].timer;
  expect(restTimerDisplay(running, remainingSeconds(running, T + 400 + 30 + 300))).toEqual({
    iconColor: 'gray',
    value: '',
    description: 'затянувшийся отдых! :)',
  });

  // Set 2 after the pause, then set 3 proposes the 55 kg done for 12 today.
  await record(13, 1, T + 1000, '6', '65');
  expect(timersOf(plan(13))).toEqual([
    { type: 'done', time: 600 },
    { type: 'active', time: 90, startTime: T + 1000 },
    { type: 'none', time: 0, startTime: 0 },
  ]);
  expect(step(1)).toMatchObject({
    type: 'set',
    index: 2,
    inputValues: [{ reps: '12', weight: 55 }],
  });

  // A comment on a recorded set changes neither the plan's shape nor the proposal.
  const before = step(1);
  await store.dispatch(addTrainingSessionItem({ id: 'item-5' }, { comment: 'grip slipped' }));
  expect(plan(13)[0].doneSets[0].comment).toBe('grip slipped');
  expect(step(1)).toEqual(before);

  await record(13, 2, T + 1200, '12', '57.5');
  expect(step(1)).toEqual({ type: 'done' });
  expect(step(0)).toEqual({ type: 'next', link: 1 });

  // Once saved, today's session is the newest history: 57.5 kg for 12 reps next time.
  const inProgress = store.getState().training.currentSession[7];
  await store.dispatch(saveSession(inProgress)).catch(() => undefined);
  const { training } = store.getState();
  expect(training.currentSession).toEqual({});
  expect(suggestWeight(12, rows, undefined, training.sessions, prog)).toBe(57.5);
  expect(plan(13).map((e) => e.done)).toEqual(['none', 'none', 'none']);
});
