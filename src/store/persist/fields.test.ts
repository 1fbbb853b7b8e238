/*
 * Checks that the persisted state is saved as one record per slice field, and that it can be read
 * back after a restart, a kill during a save or a damaged manifest. Each test fills a fake file
 * storage, starts a store on it, dispatches or injects a fault, and flushes so the writes are
 * done. It then starts another store on the files left behind and compares the states. Two
 * starting points are shared: a workout in progress in the current layout, and a save of the older
 * layout with one record per slice.
 */
import { createFakeFileStorage, type FileOperation } from '../../platform/storage/fake';
import {
  addNotification,
  addTrainingSession,
  addTrainingSessionItem,
  saveSession,
  setHeaderTitle,
  setNotificationsReadAt,
  updateSetting,
  type AnyAction,
} from '../actions';
import { initialSettingsState } from '../slices/settings';
import { initialTrainingState, type TrainingSession } from '../slices/training';
import { MANIFEST, MANIFEST_ASIDE, encodeManifest, encodeRecord } from './record';
import { afterKill, manifestOf, nextTick, start } from '../testing/persist';
import { makeNotification } from '../../domain/notifications';
import { makeSession, makeSessionItem } from '../../domain/training';

/**
 * Sessions lie 86400 seconds apart, so n = 1 starts at 1_704_153_600 and n = 2 at 1_704_240_000;
 * the ids differ by n as well.
 */
const doneSession = (n: number): TrainingSession =>
  makeSession({
    id: `done-${n}`,
    start: 1_704_067_200 + n * 86400,
    status: 2,
    profile_id: 0,
    cycle: 1,
    synced: true,
    items: [makeSessionItem({ id: `done-${n}-set-1`, params: [{ code: 'reps', value: 10 }] })],
  });

/** Storage holding saved sessions, a session in progress with a set, a notice and a setting. */
const midWorkout = async () => {
  const files = createFakeFileStorage();
  const preloaded = { training: { ...initialTrainingState, sessions: [doneSession(1)] } };
  const { store } = await start(files, undefined, preloaded);
  await store.dispatch(addTrainingSession({ programId: 100, dayId: 1000 }));
  await store.dispatch(
    addTrainingSessionItem(
      makeSessionItem({
        id: 'set-1',
        params: [
          { code: 'reps', value: 10 },
          { code: 'weight', value: 42.5 },
        ],
      }),
    ),
  );
  await store.dispatch(
    addNotification(makeNotification({ id: 'n-1', type: 'notice', params: { text: 'Hi' } })),
  );
  await store.dispatch(updateSetting('rest_notification_before', 10));
  // Without the flush the last changes might not be on storage yet when a test starts its own
  // store on these files.
  await store.persistor.flush();
  return { files, training: store.getState().training };
};

/** The paths written from the given operation on, the manifest aside left out. */
const recordsSince = (operations: FileOperation[], from: number) =>
  operations
    .slice(from)
    .flatMap((o) => (o.op === 'write' && o.path !== MANIFEST_ASIDE ? [o.path] : []));

/** Old-layout storage: one record per slice, as saves of the earlier app versions left it. */
const olderLayout = () =>
  createFakeFileStorage({
    [MANIFEST]: encodeManifest({ format: 1, generation: 4, slices: { settings: 3, training: 4 } }),
    'root/settings.3.json': encodeRecord('settings', 3, {
      ...initialSettingsState,
      settings: { ...initialSettingsState.settings, rest_notification_before: 7 },
      // A field of a name no file name could hold as it is.
      'odd/name.~ ü': 1,
    }),
    'root/training.4.json': encodeRecord('training', 4, {
      ...initialTrainingState,
      sessions: [doneSession(1), doneSession(2)],
    }),
  });

describe('the saved state, field by field', () => {
  // Each row gives an action and the record paths its save may write, as
  // root/slice.field.generation.json. The generation is left open as \d+, since it depends on the
  // saves made before.
  it.each<[string, AnyAction, RegExp[]]>([
    [
      'a set recorded in the session in progress',
      addTrainingSessionItem({ id: 'set-2', params: [{ code: 'reps', value: 8 }] }),
      [/^root\/training\.currentSession\.\d+\.json$/],
    ],
    [
      'a setting',
      updateSetting('training_keep_screen_awake', true),
      [/^root\/settings\.settings\.\d+\.json$/],
    ],
    ['the header only', setHeaderTitle('no record for this'), []],
    [
      'the notices read',
      setNotificationsReadAt('2024-03-01T10:00:00Z'),
      [/^root\/notifications\.notificationsReadAt\.\d+\.json$/],
    ],
    [
      'a notice',
      addNotification({ id: 'n-2', type: 'notice', params: { text: 'Hi again' } }),
      [
        /^root\/notifications\.notifications\.\d+\.json$/,
        // The notice is queued for sending.
        /^root\/sync\.syncedPlan\.\d+\.json$/,
        /^root\/sync\.planOrder\.\d+\.json$/,
      ],
    ],
  ])('writes only the records of the fields that changed: %s', async (_, action, expected) => {
    const { files } = await midWorkout();
    const { store } = await start(files);
    // Counted after the start, so that only what the action causes is compared.
    const from = files.operations.length;

    await store.dispatch(action);
    await store.persistor.flush();

    const written = recordsSince(files.operations, from);
    // arrayContaining ignores order but also lets extra paths pass; the length check rules those
    // out.
    expect(written).toHaveLength(expected.length);
    expect(written).toEqual(
      expect.arrayContaining(expected.map((pattern): unknown => expect.stringMatching(pattern))),
    );
    // The new records must fit together with the untouched older ones that the manifest still
    // names.
    const { store: restarted } = await start(files);
    expect(restarted.getState()).toMatchObject({
      training: store.getState().training,
      settings: store.getState().settings,
      notifications: store.getState().notifications,
    });
  });

  it('puts a slice together from one save only when the manifest is lost', async () => {
    const { files, training } = await midWorkout();
    const running = await start(files);
    // Saving the session changes two fields of the slice; the app dies writing the second.
    let trainingWrites = 0;
    let killed = false;
    // Lets the first training record through, cuts the second to 12 characters, then fails every
    // later operation, as if the process had died there. Writes to other paths before that go
    // through.
    files.fault = (o) => {
      if (killed) return new Error('killed');
      if (o.op !== 'write' || !o.path.startsWith('root/training.')) return 'ok';
      trainingWrites += 1;
      if (trainingWrites < 2) return 'ok';
      killed = true;
      return { truncateTo: 12 };
    };
    await running.store.dispatch(saveSession({ comment: 'Good one' }));
    await running.store.persistor.flush();
    const disk = afterKill(files);
    // Text cut off in the middle is not valid JSON, so the next start has to do without this
    // manifest.
    disk.files.set(MANIFEST, '{"format":2,"gen');

    const { store } = await start(disk);

    // Neither the session lost from both lists nor held in both: the slice as saved before.
    expect(trainingWrites).toBe(2);
    expect(store.getState().training).toEqual(training);
  });

  it('restores a save of the older layout and writes it anew field by field', async () => {
    const files = olderLayout();

    const { store } = await start(files);
    await store.persistor.flush();

    const restored = store.getState();
    expect(restored.settings.settings.rest_notification_before).toBe(7);
    expect(restored.training.sessions).toHaveLength(2);
    // The name goes in as an array because toHaveProperty would split a plain string at its dot.
    expect(manifestOf(files).slices.settings).toHaveProperty(['odd/name.~ ü']);
    const paths = [...files.files.keys()];
    // Once the fields have records of their own, the two whole-slice records are superseded and
    // must be gone.
    expect(paths).not.toContain('root/settings.3.json');
    expect(paths).not.toContain('root/training.4.json');
    // The odd name is stored in an escaped form starting with ~, and the check below allows no
    // slash, space or ü in any file name.
    expect(paths.filter((p) => p.startsWith('root/settings.~'))).toHaveLength(1);
    expect(paths.every((p) => /^root\/[\w.~]+$/.test(p))).toBe(true);
    // A new storage built from the files alone, so the second start can rely on nothing but their
    // content.
    const { store: restarted } = await start(
      createFakeFileStorage(Object.fromEntries(files.files)),
    );
    expect(restarted.getState().settings).toEqual(restored.settings);
    expect(restarted.getState().training).toEqual(restored.training);
  });

  it.each<[string, (o: FileOperation) => 'ok' | Error | { truncateTo: number }]>([
    ['while writing a record', (o) => (o.op === 'write' ? { truncateTo: 4 } : 'ok')],
    ['between the write and the rename', (o) => (o.op === 'move' ? new Error('killed') : 'ok')],
  ])('a kill %s of that first save leaves the older save readable', async (_, fault) => {
    const files = olderLayout();
    // Set before the start, because the save that moves the older layout to the new one may begin
    // as soon as the state is restored.
    files.fault = fault;
    const running = await start(files);
    await running.store.persistor.flush();

    const { store } = await start(afterKill(files));

    // The older manifest still names settings at generation 3 and training at generation 4, so
    // neither record may be removed or overwritten before a new manifest is in place.
    expect(store.getState().settings.settings.rest_notification_before).toBe(7);
    expect(store.getState().training.sessions).toHaveLength(2);
  });

  it('rebuilds a save of the older layout whose manifest is damaged', async () => {
    const files = olderLayout();
    // This storage holds no manifest aside either, so the slices have to be found from the two
    // record files.
    files.files.set(MANIFEST, '{"format":1,');

    const { store } = await start(files);
    await nextTick();
    await store.persistor.flush();

    expect(store.getState().settings.settings.rest_notification_before).toBe(7);
    // In the older layout the entry was the bare number 4; a `sessions` key shows that the slice
    // has been saved field by field.
    expect(manifestOf(files).slices.training).toHaveProperty('sessions');
    const { store: restarted } = await start(
      createFakeFileStorage(Object.fromEntries(files.files)),
    );
    expect(restarted.getState().training.sessions).toHaveLength(2);
  });
});
