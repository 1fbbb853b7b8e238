// The cost of saving after a change must follow what changed, not the size of the store. Two
// stores side by side on real files: one empty, one holding about 20 MB; each round makes one small
// change in each and waits for its save: a setting, then a set recorded in the session in progress
// (a field of the same slice as the 16 MB of saved sessions). The big save is laid on disk in the
// older one-record-per-slice layout, as an earlier app version left it, and read and rewritten once
// before the rounds.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeStore } from '../src/app/makeStore';
import { nodeFileStorage } from '../src/platform/storage/node';
import type { FileStorage } from '../src/platform/storage/types';
import {
  addTrainingSession,
  addTrainingSessionItem,
  setLang,
  updateSetting,
  type AnyAction,
} from '../src/store/actions';
import { MANIFEST } from '../src/store/persist';
import { encodeManifest, encodeRecord } from '../src/store/persist/record';
import { initialNotificationsState } from '../src/store/slices/notifications';
import { initialTrainingState } from '../src/store/slices/training';
import type { Goal } from './run';
import { makeNotifications, makeSessions } from './savedState.fixture';

const ROUNDS = 200;
const quiet = () => undefined;

/** Counts the saves (manifest renames) and the records written through a storage. */
const counting = (inner: FileStorage) => {
  const counts = { saves: 0, records: 0 };
  const storage: FileStorage = {
    ...inner,
    write: (path, content) => {
      if (/^root\/[a-z]+\.([\w~]+\.)?\d+\.json$/i.test(path)) counts.records += 1;
      return inner.write(path, content);
    },
    move: (from, to) => {
      if (to === MANIFEST) counts.saves += 1;
      return inner.move(from, to);
    },
  };
  return { storage, counts };
};

/** Lays a saved state of the big fixture on disk, as an earlier app version would have left it. */
const writeBigSave = async (files: FileStorage) => {
  const training = { ...initialTrainingState, sessions: makeSessions() };
  const notifications = { ...initialNotificationsState, notifications: makeNotifications() };
  const training1 = encodeRecord('training', 1, training);
  const notifications1 = encodeRecord('notifications', 1, notifications);
  await files.write('root/training.1.json', training1);
  await files.write('root/notifications.1.json', notifications1);
  await files.write(
    MANIFEST,
    encodeManifest({ format: 1, generation: 1, slices: { training: 1, notifications: 1 } }),
  );
  return training1.length + notifications1.length;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const ms = (value: number) => `${value.toFixed(3)} ms`;

type Store = ReturnType<typeof makeStore>;

/**
 * Times one change plus its save in each store, round after round, and prints the medians; yields
 * the ratio big / empty.
 */
const sideBySide = async (
  emptyStore: Store,
  bigStore: Store,
  what: string,
  change: (round: number) => AnyAction,
) => {
  const changeAndSave = async (store: Store, round: number) => {
    const start = performance.now();
    await store.dispatch(change(round));
    await store.persistor.flush();
    return performance.now() - start;
  };
  const emptyTimes: number[] = [];
  const bigTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so that warm-up and timer drift fall on both alike.
    if (round % 2 === 0) {
      emptyTimes.push(await changeAndSave(emptyStore, round));
      bigTimes.push(await changeAndSave(bigStore, round));
    } else {
      bigTimes.push(await changeAndSave(bigStore, round));
      emptyTimes.push(await changeAndSave(emptyStore, round));
    }
  }
  const emptyMedian = median(emptyTimes.slice(ROUNDS / 4));
  const bigMedian = median(bigTimes.slice(ROUNDS / 4));
  const ratio = bigMedian / emptyMedian;
  console.log(`   ${what} + its save, empty store: ${ms(emptyMedian)} (median)`);
  console.log(`   ${what} + its save, 20 MB store: ${ms(bigMedian)} (median)`);
  console.log(`   ratio 20 MB / empty: ${ratio.toFixed(2)} (goal: at most 2)`);
  return ratio;
};

export default async function persistenceBench(): Promise<Goal[]> {
  const dirs = [
    mkdtempSync(join(tmpdir(), 'kw-bench-empty-')),
    mkdtempSync(join(tmpdir(), 'kw-bench-big-')),
  ];
  try {
    const [emptyDir, bigDir] = dirs;
    const bigBytes = await writeBigSave(nodeFileStorage(bigDir));

    const empty = counting(nodeFileStorage(emptyDir));
    const big = counting(nodeFileStorage(bigDir));
    const emptyStore = makeStore(undefined, { storage: empty.storage, log: quiet });
    const olderStart = performance.now();
    const earlier = makeStore(undefined, { storage: nodeFileStorage(bigDir), log: quiet });
    await earlier.persistor.restored;
    const olderMs = performance.now() - olderStart;
    await earlier.persistor.flush();
    const rewriteMs = performance.now() - olderStart - olderMs;
    // The app started anew on the rewritten save; the earlier store is left alone from here on.
    const restoreStart = performance.now();
    const bigStore = makeStore(undefined, { storage: big.storage, log: quiet });
    await bigStore.persistor.restored;
    const restoreMs = performance.now() - restoreStart;
    await emptyStore.persistor.restored;

    const sessions = bigStore.getState().training.sessions.length;
    const notices = bigStore.getState().notifications.notifications?.length ?? 0;
    console.log(
      `   big store: ${sessions} sessions, ${notices} notifications, ${(bigBytes / 1e6).toFixed(1)} MB saved`,
    );
    console.log(
      `   restoring it from the older layout took ${ms(olderMs)}; writing it anew field by field, ${ms(rewriteMs)}`,
    );
    console.log(`   restoring it took ${ms(restoreMs)}`);

    // Every round on both stores alike, so that a growing session in progress weighs on both.
    for (const store of [emptyStore, bigStore]) {
      await store.dispatch(addTrainingSession({ programId: 100, dayId: 1000 }));
      await store.persistor.flush();
    }
    const settingsRatio = await sideBySide(emptyStore, bigStore, 'one settings change', (round) =>
      updateSetting('rest_notification_before', round),
    );
    const trainingRatio = await sideBySide(
      emptyStore,
      bigStore,
      'one set recorded in the session in progress',
      (round) =>
        addTrainingSessionItem({
          id: `set-${round}`,
          exerciseId: 2000 + (round % 8),
          setId: 1 + (round % 4),
          start: 1_704_067_200 + round * 150,
          params: [
            { code: 'reps', value: 10 },
            { code: 'weight', value: 42.5 },
          ],
        }),
    );
    const wholeStart = performance.now();
    const whole = JSON.stringify(bigStore.getState());
    const wholeMs = performance.now() - wholeStart;
    console.log(
      `   for comparison, serialising the whole 20 MB store once (what a single-record save does): ${ms(wholeMs)} for ${(whole.length / 1e6).toFixed(1)} MB`,
    );

    const before = { ...big.counts };
    for (let i = 0; i < 100; i += 1) {
      void bigStore.dispatch(
        i % 10 === 0
          ? setLang(i % 20 === 0 ? 'en' : 'ru')
          : updateSetting('rest_notification_before', i),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bigStore.persistor.flush();
    const burstSaves = big.counts.saves - before.saves;
    const burstRecords = big.counts.records - before.records;
    console.log(
      `   a burst of 100 actions in one tick: ${burstSaves} save(s), ${burstRecords} record(s) written (goal: at most 2 writes)`,
    );

    return [
      {
        name: `settings change + save on 20 MB vs empty: ratio ${settingsRatio.toFixed(2)} <= 2`,
        met: settingsRatio <= 2,
      },
      {
        name: `set recorded + save on 20 MB vs empty: ratio ${trainingRatio.toFixed(2)} <= 2`,
        met: trainingRatio <= 2,
      },
      { name: `burst of 100 actions: ${burstSaves} save(s) <= 2`, met: burstSaves <= 2 },
    ];
  } finally {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
