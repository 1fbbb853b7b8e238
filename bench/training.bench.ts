// What the workout runner pays after one recorded set: the set plan, the current step and the
// proposed weight for a day of 12 exercise groups with 200 saved sessions of history, against a
// plain pass over the same session items; and how often the derivations recompute when a slice
// they do not read changes.

import { makeStore } from '../src/app/makeStore';
import { addTrainingSessionItem, setLang, updateSetting } from '../src/store/actions';
import type { RootState } from '../src/store/rootReducer';
import { initialProfileState } from '../src/store/slices/profile';
import { initialTrainingState } from '../src/store/slices/training';
import { makeRunnerSelectors } from '../src/store/training/runnerSelectors';
import { indexSavedHistory, suggestWeight } from '../src/store/training/suggestWeight';
import { day, entry, item, param, program, session } from '../src/store/training/testing/builders';
import type { DayExerciseEntry, SessionItem, TrainingSession } from '../src/store/training/types';
import type { Goal } from './run';

const T = 1_700_000_000;
const GROUPS = 12;
const SAVED = 200;
const ROUNDS = 2000;
const UNRELATED = 100;

/** 8 single exercises and 4 supersets of two, alternating; every third without a weight. */
function buildDay() {
  const exercises: DayExerciseEntry[] = [];
  const catalogue: Record<string, { name: string }> = {};
  let id = 100;
  for (let g = 0; g < GROUPS; g++) {
    const members = g % 3 === 2 ? 2 : 1;
    for (let m = 0; m < members; m++) {
      id += 1;
      catalogue[id] = { name: `Exercise ${String(id)}` };
      const params = [param('sets', 4), param('reps', '8-12'), param('rest', '01:30')];
      if (id % 3 !== 0) params.push(param('weight', 40 + (id % 7) * 5));
      exercises.push(
        entry(id, id, params, {
          ...(members === 2 && m === 0 ? { superset: { sets: 3, rest: 60 } } : {}),
          extendedParams: [null, { reps: { number: 10 } }, null, { rest: { number: 45 } }],
        }),
      );
    }
  }
  const today = day(10, exercises);
  return { today, prog: program(1, [today], catalogue), exercises };
}

/** Saved sessions of the same day, each with every exercise done 3 times. */
function buildHistory(exercises: DayExerciseEntry[]): TrainingSession[] {
  return Array.from({ length: SAVED }, (_, s) => {
    const start = T - (SAVED - s) * 86400;
    const items: SessionItem[] = [];
    exercises.forEach((e, k) => {
      for (let set = 0; set < 3; set++) {
        items.push(
          item(
            e.id as number,
            set,
            start + k * 300 + set * 100,
            [12, 10, 8][set],
            30 + (s % 20) + set * 2.5,
          ),
        );
      }
    });
    return session(items, { id: `saved-${String(s)}`, profile_id: s % 2 === 0 ? 7 : 5, start });
  });
}

const perCall = (totalMs: number, n: number) => `${((totalMs / n) * 1000).toFixed(1)} µs`;

export default function trainingBench(): Promise<Goal[]> {
  const { today, prog, exercises } = buildDay();
  const history = buildHistory(exercises);
  // Halfway through the day: the first 6 groups' exercises have all their sets.
  const half = exercises.slice(0, 8);
  const doneItems = half.flatMap((e, k) =>
    [0, 1, 2, 3].map((set) =>
      item(e.id as number, set, T + k * 400 + set * 100, 12, 50, {
        id: `now-${String(k)}-${String(set)}`,
      }),
    ),
  );
  const store = makeStore(
    {
      profile: { ...initialProfileState, profile: { id: 7, type: 'trainer' } },
      training: {
        ...initialTrainingState,
        programs: { 7: [prog] },
        currentSession: { 7: session(doneItems, { id: 'now' }) },
        sessions: history,
      },
    },
    { log: () => undefined },
  );
  const selectors = makeRunnerSelectors();
  const page = 6;
  const shown = exercises[9]; // the regular group on page 6: no weight in the program
  const untouched = exercises[exercises.length - 1]; // nothing today: its proposal needs history

  const derive = (state: RootState) => {
    const plan = selectors.selectPlan(state, prog, today);
    const step = selectors.selectStep(state, prog, today, page);
    const proposal = suggestWeight(
      12,
      untouched,
      state.training.currentSession[7],
      state.training.sessions,
      prog,
    );
    return [plan, step, proposal] as const;
  };

  /** A plain pass over every item the proposal rule may read: the session's and the saved ones. */
  let sink = 0;
  const plainPass = (state: RootState, withHistory: boolean) => {
    const read = (items: readonly SessionItem[]) => {
      for (const it of items) for (const p of it.params) sink += Number(p.value) || 0;
    };
    read(state.training.currentSession[7].items);
    if (withHistory) for (const s of state.training.sessions) read(s.items);
  };

  // The first derivation also reduces the saved history once; it is reused afterwards.
  const coldStart = performance.now();
  derive(store.getState());
  const coldMs = performance.now() - coldStart;

  // States one recorded set apart, each with a new session in progress. Every timed pass gets
  // states it has never seen: the memoised derivations would otherwise answer from their caches.
  const base = store.getState();
  const makeStates = (pass: number): RootState[] =>
    Array.from({ length: ROUNDS }, (_, r) => {
      const current = base.training.currentSession[7];
      const recorded = item(shown.id as number, 0, T + 5000 + r, 12, 40, {
        id: `round-${String(pass)}-${String(r)}`,
      });
      return {
        ...base,
        training: {
          ...base.training,
          currentSession: { 7: { ...current, items: [...current.items, recorded] } },
        },
      };
    });
  let passes = 0;
  const time = (run: (s: RootState) => void) => {
    const states = makeStates((passes += 1));
    const start = performance.now();
    for (const s of states) run(s);
    return performance.now() - start;
  };
  // Warm up all three paths, then measure each three times in alternating order; keep the best.
  time(derive);
  time((s) => {
    plainPass(s, true);
  });
  time((s) => {
    plainPass(s, false);
  });
  const best = { derive: Infinity, full: Infinity, session: Infinity };
  for (let round = 0; round < 3; round++) {
    best.derive = Math.min(best.derive, time(derive));
    best.full = Math.min(
      best.full,
      time((s) => {
        plainPass(s, true);
      }),
    );
    best.session = Math.min(
      best.session,
      time((s) => {
        plainPass(s, false);
      }),
    );
  }
  // Saving a session gives a new sessions list, which is reduced again once (warm code).
  const reindex = [0, 1, 2].map(() => {
    const copy = [...history];
    const start = performance.now();
    indexSavedHistory(copy, prog);
    return performance.now() - start;
  });
  const reindexMs = Math.min(...reindex);
  const itemsInHistory = history.reduce((n, s) => n + s.items.length, 0);
  const lastRecorded = makeStates(0)[0].training.currentSession[7].items;
  const itemsNow = lastRecorded.length;

  // Unrelated changes: settings and language, one after the other.
  const counts = () =>
    selectors.selectGroups.recomputations() +
    selectors.selectDone.recomputations() +
    selectors.selectPlan.recomputations() +
    selectors.selectStep.recomputations();
  void store.dispatch(addTrainingSessionItem(lastRecorded[itemsNow - 1]));
  const [plan0, step0] = derive(store.getState());
  const before = counts();
  for (let i = 0; i < UNRELATED; i++) {
    void store.dispatch(
      i % 2 === 0
        ? updateSetting('rest_notification_before', i % 11)
        : setLang(i % 4 === 1 ? 'en' : 'ru'),
    );
    const [plan, step] = derive(store.getState());
    if (plan !== plan0 || step !== step0) sink -= 1e9;
  }
  const recomputed = counts() - before;

  const ratioFull = best.derive / best.full;
  const ratioSession = best.derive / best.session;
  console.log(
    `   day: ${String(GROUPS)} groups (${String(exercises.length)} exercises); history: ${String(SAVED)} saved sessions, ${String(itemsInHistory)} items; session in progress: ${String(itemsNow)} items`,
  );
  console.log(`   first derivation, cold code (reduces the history once): ${coldMs.toFixed(2)} ms`);
  console.log(`   reducing the history again after a session is saved: ${reindexMs.toFixed(2)} ms`);
  console.log(
    `   plan + step + proposal after one recorded set: ${perCall(best.derive, ROUNDS)} per set`,
  );
  console.log(
    `   floor, a plain pass over the session's and the saved items: ${perCall(best.full, ROUNDS)}`,
  );
  console.log(
    `   floor, a plain pass over the session's items only: ${perCall(best.session, ROUNDS)}`,
  );
  console.log(`   ratio to the pass over all items: ${ratioFull.toFixed(3)} (goal: below 1)`);
  console.log(`   ratio to the pass over the session's items: ${ratioSession.toFixed(1)}`);
  console.log(
    `   recomputations over ${String(UNRELATED)} unrelated changes: ${String(recomputed)} (goal: 0)`,
  );
  if (sink === -Infinity) console.log(sink);

  return Promise.resolve([
    {
      name: 'derive after one set costs less than one pass over all session items',
      met: ratioFull < 1,
    },
    {
      name: 'no recomputation when an unrelated slice changes',
      met: recomputed === 0 && sink > -1e8,
    },
  ]);
}
