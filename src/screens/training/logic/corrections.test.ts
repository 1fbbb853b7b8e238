// Correcting and deleting recorded sets on a real store: what the runner derives follows at once,
// a finished session goes to the service again, and a correction outlives a restart.

import { makeStore } from '../../../app/makeStore';
import { createFakeFileStorage } from '../../../platform/storage/fake';
import {
  addTrainingSessionItem,
  deleteTrainingSessionItems,
  saveSession,
  syncEverything,
  updateTrainingSessionItem,
} from '../../../store/actions';
import { initialTrainingState } from '../../../store/slices/training';
import {
  deferred,
  PROFILE,
  scriptedApi,
  signedIn,
  syncStore,
  T0,
} from '../../../store/sync/testing/harness';
import { sessionRecords } from '../../progress/logic/lifts';
import { selectLiftHistories } from '../../progress/logic/selectors';
import {
  makeRunnerSelectors,
  selectSessionInProgress,
} from '../../../store/training/runnerSelectors';
import {
  day,
  entry,
  item,
  param,
  program,
  session,
} from '../../../store/training/testing/builders';
import type { SessionItem, TrainingSession } from '../../../store/training/types';

/**
 * One squat entry of three sets, so the plan has three places and each `done` list below has three
 * values.
 */
const DAY = day(10, [entry(1, 'squat', [param('sets', 3), param('reps', 10), param('rest', 90)])]);
const PROGRAM = program(1, [DAY], { squat: { name: 'Squat' } });
/**
 * The plan is read by the text of the entry's id, which is 1 in DAY.
 */
const GROUP = '1';

/**
 * Every item made here is set 0 at T0 with 10 reps of 60 kg. A second set of the same session
 * therefore has to override `setId` and `start` as well as the id.
 */
const byId = (id: string) => ({ ...item(1, 0, T0, '10', '60'), id, exerciseBaseId: 'squat' });

/** An older saved session of the same exercise: 60 kg × 10. */
const EARLIER: TrainingSession = session([byId('old-1')], {
  id: 'earlier',
  start: T0 - 86_400,
  profile_id: PROFILE.id,
  synced: true,
});

/**
 * Builds a store with `current` in progress and EARLIER already saved, then hands back `derived`,
 * which reads the store afresh at each call. Calling it before and after a change shows what the
 * runner would show at both moments.
 */
function runner(current: TrainingSession) {
  const { store } = syncStore(
    signedIn(
      {},
      {
        training: {
          ...initialTrainingState,
          programs: { [String(PROFILE.id)]: [PROGRAM] },
          currentProgram: { [String(PROFILE.id)]: 1 },
          currentSession: { [String(PROFILE.id)]: current },
          sessions: [EARLIER],
        },
      },
    ),
    scriptedApi().api,
  );
  // Made once per store, outside `derived`, so both readings go through the same memoised
  // selectors. A result kept too long after a correction would show up as a failed comparison.
  const selectors = makeRunnerSelectors();
  const derived = () => {
    const state = store.getState();
    const plan = selectors.selectPlan(state, PROGRAM, DAY)[GROUP];
    const step = selectors.selectStep(state, PROGRAM, DAY, 0);
    const records = sessionRecords(selectLiftHistories(state), selectSessionInProgress(state));
    // `weight` and `index` are null when the step is not a set to record, so a runner that moved
    // on too early fails the comparison instead of throwing.
    return {
      done: plan.map((e) => e.done),
      weight: step.type === 'set' ? step.inputValues[0].weight : null,
      index: step.type === 'set' ? step.index : null,
      records: records.map((r) => r.weight),
    };
  };
  return { store, derived };
}

describe('a set corrected in the session in progress', () => {
  const mistyped: SessionItem = {
    ...item(1, 0, T0, '10', '100'),
    id: 'set-1',
    exerciseBaseId: 'squat',
  };

  // Each row gives a change and the whole derived picture after it. An edit to 55 kg keeps the set
  // done, so the index stays 1 and 55 is proposed, and 55 is below the earlier 60, so there is no
  // record. Deleting the set brings the index back to 0.
  it.each<
    [
      string,
      (
        s: SessionItem,
      ) => ReturnType<typeof addTrainingSessionItem | typeof deleteTrainingSessionItems>,
      ReturnType<ReturnType<typeof runner>['derived']>,
    ]
  >([
    [
      'edited to 55 kg',
      (s) =>
        addTrainingSessionItem(s, {
          params: [
            { code: 'reps', value: '10' },
            { code: 'weight', value: '55' },
          ],
        }),
      { done: ['all', 'none', 'none'], weight: 55, index: 1, records: [] },
    ],
    [
      'deleted',
      (s) => deleteTrainingSessionItems([s.id ?? '']),
      // The proposal falls back to the saved session's 60 kg.
      { done: ['none', 'none', 'none'], weight: 60, index: 0, records: [] },
    ],
  ])('changes the plan, the proposal and the records when %s', async (_name, change, after) => {
    const { store, derived } = runner(session([mistyped], { profile_id: PROFILE.id }));
    // The mistyped 100 kg is proposed again and counts as a record over the earlier 60 kg.
    expect(derived()).toEqual({
      done: ['all', 'none', 'none'],
      weight: 100,
      index: 1,
      records: [100],
    });
    await store.dispatch(change(mistyped));
    expect(derived()).toEqual(after);
  });

  it('numbers the sets after a deleted one again, so the next set gets a number of its own', async () => {
    // Three sets numbered 0, 1, 2, a hundred seconds apart, at 60, 61 and 62 kg.
    const sets = [0, 1, 2].map((k) => ({
      ...item(1, k, T0 + k * 100, '10', String(60 + k)),
      id: `s${String(k)}`,
    }));
    const { store } = runner(session(sets, { profile_id: PROFILE.id }));
    await store.dispatch(deleteTrainingSessionItems(['s1']));
    const items = selectSessionInProgress(store.getState())?.items ?? [];
    // With s1 gone, s2 moves from number 2 to 1. The two sets left hold 0 and 1, so a next set
    // numbered by their count gets 2, which would have clashed with s2 had it kept its old number.
    expect(items.map((i) => [i.id, i.setId])).toEqual([
      ['s0', 0],
      ['s2', 1],
    ]);
  });
});

/**
 * Finds the weight by its code, so the order of an item's params does not matter. A session that
 * is not held gives an empty list.
 */
const weightsHeld = (session: TrainingSession | undefined) =>
  (session?.items ?? []).map((i) => i.params.find((p) => p.code === 'weight')?.value);

describe('a finished session corrected from the history', () => {
  const done = session([byId('set-1'), { ...byId('set-2'), setId: 1, start: T0 + 100 }], {
    id: 'finished',
    profile_id: PROFILE.id,
  });

  // A small service with a memory: an upload replaces what is held under the same session id, and
  // a download returns what is held. A session sent twice therefore stays one record in its latest
  // form.
  function service() {
    const held = new Map<string, TrainingSession>();
    const api = scriptedApi({
      uploadTrainingSessions: (args) => {
        const sent = args.sessions as TrainingSession[];
        for (const s of sent) held.set(String(s.id), s);
        return { processed: sent.map((s) => s.id), notifications: [] };
      },
      getTrainingSessions: () => ({ sessions: [...held.values()] }),
    });
    return { ...api, held };
  }

  it('goes to the service once more, corrected, and leaves the plan empty', async () => {
    const api = service();
    const { store, idle } = syncStore(
      signedIn(
        {},
        { training: { ...initialTrainingState, currentSession: { [String(PROFILE.id)]: done } } },
      ),
      api.api,
    );
    await store.dispatch(saveSession(done));
    await idle();
    expect(api.callsOf('uploadTrainingSessions')).toHaveLength(1);

    const corrected = {
      ...byId('set-2'),
      setId: 1,
      start: T0 + 100,
      params: [
        { code: 'reps', value: '10' },
        { code: 'weight', value: '50' },
      ],
    };
    await store.dispatch(updateTrainingSessionItem('finished', corrected));
    // Read before `idle()`, because the upload that follows sets the flag back to true.
    expect(store.getState().training.sessions[0].synced).toBe(false);
    await idle();
    await store.dispatch(deleteTrainingSessionItems(['set-1'], 'finished'));
    await idle();

    const uploads = api.callsOf('uploadTrainingSessions');
    // One upload for the save, one for the edit and one for the deletion. Waiting for `idle()`
    // after each step keeps two changes from sharing an upload.
    expect(uploads).toHaveLength(3);
    expect(api.held.size).toBe(1);
    // Deleting set-1 renumbers set-2 from 1 to 0. Its weight is the second param because
    // `corrected` lists reps first.
    expect(api.held.get('finished')?.items.map((i) => [i.id, i.setId, i.params[1]?.value])).toEqual(
      [['set-2', 0, '50']],
    );
    const { sync, training } = store.getState();
    expect(Object.keys(sync.syncedPlan)).toEqual([]);
    expect(training.sessions.map((s) => [s.id, s.synced])).toEqual([['finished', true]]);
  });

  it('goes again when corrected while its upload was on its way', async () => {
    const api = service();
    // Two gates fix the order of events: `sending` opens when the upload has begun, and `answer`
    // holds back its reply until the test has made the correction.
    const answer = deferred();
    const sending = deferred();
    // The first handler is kept before it is replaced, so the wrapper can still store the session
    // and answer as usual once the gate opens.
    const upload = api.handlers.uploadTrainingSessions;
    api.handlers.uploadTrainingSessions = async (args) => {
      sending.resolve(undefined);
      await answer.promise;
      return upload?.(args);
    };
    const { store, idle, clock } = syncStore(
      signedIn(
        {},
        { training: { ...initialTrainingState, currentSession: { [String(PROFILE.id)]: done } } },
      ),
      api.api,
    );
    await store.dispatch(saveSession(done));
    // Without this wait the correction could come before the upload starts, and the first request
    // would already carry it.
    await sending.promise;
    const corrected = {
      ...byId('set-1'),
      params: [
        { code: 'reps', value: '10' },
        { code: 'weight', value: '45' },
      ],
    };
    await store.dispatch(updateTrainingSessionItem('finished', corrected));
    answer.resolve(undefined);
    await idle();
    clock.seconds += 10;
    await store.dispatch(syncEverything());
    await idle();
    // The service took the first form, then the correction; the phone knows it is sent.
    expect(weightsHeld(api.held.get('finished'))).toEqual(['45', '60']);
    // A lower bound, since the test does not fix how many rounds are needed. What counts is the
    // form held at the end and the session being marked as sent.
    expect(api.callsOf('uploadTrainingSessions').length).toBeGreaterThanOrEqual(2);
    expect(store.getState().training.sessions[0].synced).toBe(true);
    expect(Object.keys(store.getState().sync.syncedPlan)).toEqual([]);
  });

  it('survives a restart from the saved state while the service is away', async () => {
    const files = createFakeFileStorage();
    const first = makeStore(
      signedIn(
        {},
        { training: { ...initialTrainingState, sessions: [{ ...done, synced: true }] } },
      ),
      { storage: files, api: scriptedApi().api, log: () => undefined },
    );
    await first.persistor.restored;
    const corrected = {
      ...byId('set-1'),
      params: [
        { code: 'reps', value: '8' },
        { code: 'weight', value: '55' },
      ],
    };
    await first.dispatch(updateTrainingSessionItem('finished', corrected));
    // Writes the pending state out before the files are copied below. Without it the copy could
    // lack the correction.
    await first.persistor.flush();

    // The second store gets no preloaded state, so whatever it knows of the session comes from the
    // files. They are copied into a storage of its own, apart from the first store's.
    const again = makeStore(undefined, {
      storage: createFakeFileStorage(Object.fromEntries(files.files)),
      api: scriptedApi().api,
      log: () => undefined,
    });
    await again.persistor.restored;
    const held = again.getState().training.sessions.find((s) => s.id === 'finished');
    // The session began as synced, so false here shows that the correction's unsent mark was saved
    // along with the new params.
    expect(held?.synced).toBe(false);
    expect(held?.items[0]?.params).toEqual(corrected.params);
    expect(Object.keys(again.getState().sync.syncedPlan)).toContain('training_session:finished');
  });
});
