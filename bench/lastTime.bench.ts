// What last time's numbers cost: the index of the active profile's last sets and best sets over
// 2,000 saved sessions of 30 sets each, against one plain pass that reads every set's weight and
// repetitions; and how often the memoised index recomputes while other things change (settings,
// the language, sets recorded in the session in progress).

import { makeStore } from '../src/app/makeStore';
import { makeSession } from '../src/domain/training';
import {
  addTrainingSession,
  addTrainingSessionItem,
  setLang,
  updateSetting,
} from '../src/store/actions';
import { initialProfileState } from '../src/store/slices/profile';
import { initialTrainingState } from '../src/store/slices/training';
import { lastTimeIndex } from '../src/store/training/lastTime';
import { selectLastTimeIndex } from '../src/store/training/runnerSelectors';
import type { TrainingSession } from '../src/store/training/types';
import type { Goal } from './run';

const SESSIONS = 2000;
const SETS = 30;
const EXERCISES = 12;
const UNRELATED = 100;
const PROFILE = 1;
const T = 1_600_000_000;

function buildSessions(): TrainingSession[] {
  // Held in another order than their dates, as the service's sessions join the phone's.
  return Array.from({ length: SESSIONS }, (_, s) =>
    makeSession({
      id: `s-${String(s)}`,
      start: T + ((s * 7919) % SESSIONS) * 86_400,
      status: 1,
      profile_id: s % 3 === 0 ? 2 : PROFILE,
      programId: 1,
      dayId: s % 4,
      items: Array.from({ length: SETS }, (_, k) => ({
        id: `s-${String(s)}-${String(k)}`,
        exerciseId: (k % EXERCISES) + 100,
        exerciseBaseId: (k % EXERCISES) + 1,
        setId: Math.floor(k / EXERCISES),
        start: T + k * 60,
        comment: false,
        params: [
          { code: 'reps', value: String(6 + (k % 6)) },
          {
            code: 'weight',
            value: k % 2 === 0 ? 40 + (s % 25) * 2.5 : String(40 + (s % 30) * 2.5),
          },
        ],
      })),
    }),
  );
}

/** The floor: one pass reading each set's weight and repetitions as numbers. */
function plainPass(sessions: readonly TrainingSession[]): number {
  let sum = 0;
  for (const session of sessions) {
    for (const item of session.items) {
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

const timed = (run: () => unknown): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

export default async function lastTimeBench(): Promise<Goal[]> {
  const sessions = buildSessions();
  let sink = 0;
  for (let i = 0; i < 3; i++) {
    sink += plainPass(sessions);
    sink += lastTimeIndex(sessions, PROFILE).byEntry.size;
  }
  // Alternated, the best of each: neither profits from the machine's mood.
  let derive = Infinity;
  let floor = Infinity;
  for (let round = 0; round < 7; round++) {
    derive = Math.min(
      derive,
      timed(() => (sink += lastTimeIndex(sessions, PROFILE).byEntry.size)),
    );
    floor = Math.min(
      floor,
      timed(() => (sink += plainPass(sessions))),
    );
  }
  const ratio = derive / floor;

  const store = makeStore(
    {
      profile: { ...initialProfileState, profile: { id: PROFILE, type: 'personal' } },
      training: { ...initialTrainingState, sessions },
    },
    { log: () => undefined },
  );
  await store.dispatch(addTrainingSession({ programId: 1, dayId: 0, items: [] }));
  selectLastTimeIndex(store.getState());
  const before = selectLastTimeIndex.recomputations();
  for (let i = 0; i < UNRELATED; i++) {
    const change =
      i % 3 === 0
        ? updateSetting('keep_awake', i % 2 === 0)
        : i % 3 === 1
          ? setLang(i % 2 === 0 ? 'en' : 'ru')
          : addTrainingSessionItem({
              id: `new-${String(i)}`,
              exerciseId: 100,
              exerciseBaseId: 1,
              setId: i,
              start: T,
              comment: false,
              params: [{ code: 'reps', value: '10' }],
            });
    await store.dispatch(change);
    selectLastTimeIndex(store.getState());
  }
  const recomputed = selectLastTimeIndex.recomputations() - before;

  console.log(
    `   ${String(SESSIONS)} sessions × ${String(SETS)} sets, ${String(EXERCISES)} exercises (checksum ${String(sink % 7)})`,
  );
  console.log(`   last time's numbers and best sets: ${derive.toFixed(2)} ms`);
  console.log(`   plain pass over the sets: ${floor.toFixed(2)} ms`);
  console.log(`   ratio: ${ratio.toFixed(2)}× (goal ≤ 3)`);
  console.log(
    `   recomputations over ${String(UNRELATED)} unrelated changes: ${String(recomputed)}`,
  );
  return [
    { name: `last time's numbers ≤ 3× a plain pass (${ratio.toFixed(2)}×)`, met: ratio <= 3 },
    {
      name: `no recomputation on unrelated changes (${String(recomputed)})`,
      met: recomputed === 0,
    },
  ];
}
