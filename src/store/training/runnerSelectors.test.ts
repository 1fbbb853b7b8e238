/*
 * Runs the runner selectors and the rest alert settings selector on real stores to pin down what
 * is recomputed and what is kept. Results are compared by reference, because a rebuilt but equal
 * object would still make its readers draw again. In the runner tests a first read fills the
 * caches, the counters are noted, one input changes, and a second read shows which counters moved.
 */
import { makeStore } from '../../app/makeStore';
import { updateSetting } from '../actions';
import { BACKGROUND_ALERTS_SETTING } from '../slices/settings';
import type { RootState } from '../rootReducer';
import { initialProfileState } from '../slices/profile';
import { initialTrainingState } from '../slices/training';
import { makeRunnerSelectors, selectRestAlertSettings } from './runnerSelectors';
import { day, entry, item, param, program, session } from './testing/builders';

/**
 * Start of the set in progress; the saved session's set lies 9000 seconds before it and the later
 * one 90 seconds after.
 */
const T = 1_700_000_000;
const today = day(10, [entry(11, 1, [param('sets', 3), param('reps', 10)]), entry(12, 2)]);
/**
 * Kept at module level so that every read passes the same program and day references; rebuilding
 * them would make each selector that takes them recompute.
 */
const prog = program(1, [today], { 1: { name: 'Squat' }, 2: { name: 'Row' } });

function setup() {
  // The session in progress is stored under 7, the profile's own id, since it is looked up by the
  // active profile.
  const store = makeStore({
    profile: { ...initialProfileState, profile: { id: 7, type: 'trainer' } },
    training: {
      ...initialTrainingState,
      currentSession: { 7: session([item(11, 0, T, 10, 50)]) },
      sessions: [session([item(11, 0, T - 9000, 10, 45)], { id: 'old' })],
    },
  });
  // Fresh selectors for each test: their counters start at zero and no result is left over from
  // another test.
  const selectors = makeRunnerSelectors();
  // The default state is taken when `read` is called, so a read after a dispatch sees the new
  // state.
  const read = (state: RootState = store.getState(), page = 0) => ({
    groups: selectors.selectGroups(state, prog, today),
    plan: selectors.selectPlan(state, prog, today),
    step: selectors.selectStep(state, prog, today, page),
  });
  // The tests destructure this by position: groups, done, plan, step.
  const counts = () => [
    selectors.selectGroups.recomputations(),
    selectors.selectDone.recomputations(),
    selectors.selectPlan.recomputations(),
    selectors.selectStep.recomputations(),
  ];
  return { store, read, counts };
}

describe('the runner selectors', () => {
  it('recompute nothing and keep every answer when an unrelated slice changes', async () => {
    const { store, read, counts } = setup();
    const before = read();
    const countsBefore = counts();
    await store.dispatch(updateSetting('rest_notification_before', 10));
    const after = read();
    expect(counts()).toEqual(countsBefore);
    expect(after.groups).toBe(before.groups);
    expect(after.plan).toBe(before.plan);
    expect(after.step).toBe(before.step);
  });

  it('recompute the plan and the step, not the groups, when the session in progress changes', () => {
    const { store, read, counts } = setup();
    const before = read();
    const [groups, done, plan, step] = counts();
    const state = store.getState();
    // Only the session in progress is replaced; the spreads keep the saved sessions and the rest
    // by reference, so no other input can cause a recomputation.
    const next: RootState = {
      ...state,
      training: {
        ...state.training,
        currentSession: {
          7: session([item(11, 0, T, 10, 50), item(11, 1, T + 90, 10, 52)]),
        },
      },
    };
    const after = read(next);
    expect(counts()).toEqual([groups, done + 1, plan + 1, step + 1]);
    expect(after.groups).toBe(before.groups);
    // Only the group that got a record has new planned sets; the other page keeps its own.
    expect(after.plan[11]).not.toBe(before.plan[11]);
    expect(after.plan[12]).toBe(before.plan[12]);
    // Sets 0 and 1 are recorded, so index 2 of the three comes next, with the 52 of the latest set
    // and not 50 or the older session's 45.
    expect(after.step).toMatchObject({ type: 'set', index: 2, inputValues: [{ weight: 52 }] });
  });

  it('recompute only the step for another page', () => {
    const { read, counts } = setup();
    read();
    const [groups, done, plan, step] = counts();
    // Page 1 is the entry with no records, hence index 0; the page is an input of the step alone.
    expect(read(undefined, 1).step).toMatchObject({ type: 'set', index: 0 });
    expect(counts()).toEqual([groups, done, plan, step + 1]);
  });
});

describe('the rest alert settings', () => {
  it.each([
    ['the permission the system gave', BACKGROUND_ALERTS_SETTING, 'denied', true],
    ['the weight step', 'training_weight_step', 5, true],
    ['the time before the end', 'rest_notification_before', 10, false],
    ['the kinds of alert', 'rest_notification', ['sound'], false],
    ['the sound', 'rest_notification_sound', 'bell', false],
  ])('after a change of %s are %s kept', async (_what, code, value, kept) => {
    // The selector is shared by the whole module and remembers one result, so `before` is read
    // from this row's own store first.
    const store = makeStore();
    const before = selectRestAlertSettings(store.getState());
    await store.dispatch(updateSetting(code, value));
    const after = selectRestAlertSettings(store.getState());
    expect(after === before).toBe(kept);
    expect(after).toMatchObject(kept ? before : { [code]: value });
  });
});
