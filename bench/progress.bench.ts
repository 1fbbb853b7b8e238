// What the progress screen pays for its lift charts: the series and personal records of 2,000 saved
// sessions of 30 sets each, against one plain pass that reads every set's weight and repetitions;
// and how often the memoised derivations recompute while slices they do not read change.

import { makeStore } from '../src/app/makeStore';
import { setLang, updateSetting } from '../src/store/actions';
import { initialTrainingState } from '../src/store/slices/training';
import { liftHistories } from '../src/screens/progress/logic/lifts';
import {
  makeSelectBodySeries,
  selectExerciseNames,
  selectLiftHistories,
} from '../src/screens/progress/logic/selectors';
import type { Goal } from './run';

const SESSIONS = 2000;
const SETS = 30;
const EXERCISES = 12;
const UNRELATED = 100;
const T = 1_600_000_000;

/**
 * Holds only what the generated sets carry. `value` admits both text and number, because the sets
 * built below alternate between the two.
 */
interface BenchItem {
  id: string;
  exerciseBaseId: number;
  params: { code: string; value: string | number }[];
}

/**
 * Starts rise by one day per session, so the list is already in date order. Every third session,
 * from the first, belongs to profile 2. Even sets carry a numeric weight that steps up every 25
 * sessions, odd sets a text one that steps every 30: session 50 has 45 on even sets and "42.5" on
 * odd ones. With 30 sets over 12 exercises, the first six get three sets a session and the rest
 * two.
 */
function buildSessions() {
  return Array.from({ length: SESSIONS }, (_, s) => ({
    id: `s-${String(s)}`,
    start: T + s * 86_400,
    status: 1,
    profile_id: s % 3 === 0 ? 2 : 1,
    items: Array.from({ length: SETS }, (_, k): BenchItem => ({
      id: `s-${String(s)}-${String(k)}`,
      exerciseBaseId: (k % EXERCISES) + 1,
      params: [
        { code: 'reps', value: String(6 + (k % 6)) },
        // Texts and numbers, as typed and as stepped; slowly rising with plateaus.
        {
          code: 'weight',
          value:
            k % 2 === 0 ? 40 + Math.floor(s / 25) * 2.5 : String(40 + Math.floor(s / 30) * 2.5),
        },
      ],
    })),
  }));
}

/** The floor: one pass reading each set's weight and repetitions as numbers. */
function plainPass(sessions: ReturnType<typeof buildSessions>): number {
  let sum = 0;
  for (const session of sessions) {
    for (const item of session.items) {
      // Reset for each set, so a set lacking either parameter adds 0 instead of reusing the
      // previous set's figure.
      let weight = 0;
      let reps = 0;
      for (const p of item.params) {
        if (p.code === 'weight') weight = Number(p.value);
        else if (p.code === 'reps') reps = Number(p.value);
      }
      sum += weight * reps;
    }
  }
  return sum;
}

/**
 * Keeps the shortest of `times` runs, since interruptions can only lengthen one. `run` must do its
 * work synchronously: a returned promise is not awaited. With `times` at 0 the result is Infinity.
 */
const best = (run: () => unknown, times = 7): number => {
  let min = Infinity;
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    min = Math.min(min, performance.now() - start);
  }
  return min;
};

export default function progressBench(): Promise<Goal[]> {
  const sessions = buildSessions();
  // Gathers every result and is printed as the checksum, so the engine cannot drop the measured
  // work as unused.
  let sink = 0;
  // Warm both paths, then alternate them so that neither profits from the machine's mood.
  for (let i = 0; i < 3; i++) {
    sink += plainPass(sessions);
    sink += liftHistories(sessions).length;
  }
  let derive = Infinity;
  let floor = Infinity;
  for (let round = 0; round < 5; round++) {
    derive = Math.min(
      derive,
      best(() => (sink += liftHistories(sessions).length), 1),
    );
    floor = Math.min(
      floor,
      best(() => (sink += plainPass(sessions)), 1),
    );
  }
  // Computed once more outside the timing, only to count the records for the printout.
  const histories = liftHistories(sessions);
  const records = histories.reduce((n, h) => n + h.records.length, 0);
  const ratio = derive / floor;

  const store = makeStore(
    { training: { ...initialTrainingState, sessions: sessions } },
    { log: () => undefined },
  );
  // One instance for the whole run: the cache and the recomputation counter belong to it, so
  // creating another per read would defeat the measurement.
  const selectBody = makeSelectBodySeries();
  const read = () => {
    const state = store.getState();
    selectLiftHistories(state);
    selectExerciseNames(state);
    selectBody(state, 'all', '2026-01-01');
  };
  // Fills the caches before the count is taken; otherwise the first, unavoidable computation would
  // be counted against the goal.
  read();
  const before =
    selectLiftHistories.recomputations() +
    selectExerciseNames.recomputations() +
    selectBody.recomputations();
  // Four rounds make a cycle: keep_awake true, language en, keep_awake false, language ru. Reading
  // after each change lets every one of them show up as a recomputation, where a single read at
  // the end could show one at most per selector.
  for (let i = 0; i < UNRELATED; i++) {
    void store.dispatch(
      i % 2 === 0 ? updateSetting('keep_awake', i % 4 === 0) : setLang(i % 4 === 1 ? 'en' : 'ru'),
    );
    read();
  }
  const recomputed =
    selectLiftHistories.recomputations() +
    selectExerciseNames.recomputations() +
    selectBody.recomputations() -
    before;

  console.log(
    `   ${String(SESSIONS)} sessions × ${String(SETS)} sets, ${String(EXERCISES)} exercises, ${String(records)} records (checksum ${String(sink % 7)})`,
  );
  console.log(`   lift series and records: ${derive.toFixed(2)} ms`);
  console.log(`   plain pass over the sets: ${floor.toFixed(2)} ms`);
  console.log(`   ratio: ${ratio.toFixed(2)}× (goal ≤ 3)`);
  console.log(
    `   recomputations over ${String(UNRELATED)} unrelated changes: ${String(recomputed)}`,
  );
  // The goal tests the unrounded ratio, so 3.004 prints as 3.00 and still misses.
  return Promise.resolve([
    { name: `lift series ≤ 3× a plain pass (${ratio.toFixed(2)}×)`, met: ratio <= 3 },
    {
      name: `no recomputation on unrelated changes (${String(recomputed)})`,
      met: recomputed === 0,
    },
  ]);
}
