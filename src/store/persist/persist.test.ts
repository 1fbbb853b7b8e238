import { makeStore } from '../../app/makeStore';
import {
  createFakeFileStorage,
  createFakeKeyValueStorage,
  type FakeFileStorage,
  type FakeKeyValueStorage,
  type FileOperation,
} from '../../platform/storage/fake';
import { setBearerToken, setHeaderTitle, setLang, updateSetting } from '../actions';
import { initialSettingsState } from '../slices/settings';
import { MANIFEST, MANIFEST_ASIDE, encodeManifest, encodeRecord } from './record';

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One start of the app on the given storage: a store, restored. */
const start = async (
  files: FakeFileStorage,
  secureStorage: FakeKeyValueStorage = createFakeKeyValueStorage(),
) => {
  const log = jest.fn();
  const store = makeStore(undefined, { storage: files, secureStorage, log });
  await store.persistor.restored;
  return { store, log };
};

/** The disk as a killed app leaves it: what a new start finds, untouched by the old process. */
const afterKill = (files: FakeFileStorage) =>
  createFakeFileStorage(Object.fromEntries(files.files));

const savesOf = (files: FakeFileStorage) =>
  files.operations.filter((o) => o.op === 'move' && o.to === MANIFEST).length;

const recordsWritten = (files: FakeFileStorage) =>
  files.written().filter((p) => p !== MANIFEST_ASIDE);

/** Storage holding one earlier save: settings with a code, auth with the language English. */
const earlierSave = async () => {
  const files = createFakeFileStorage();
  const { store } = await start(files);
  await store.dispatch(updateSetting('rest_notification_before', 10));
  await store.dispatch(setLang('en'));
  await store.persistor.flush();
  return files;
};

describe('the saved state', () => {
  it('survives a restart, without the header and without the bearer token in its files', async () => {
    const files = createFakeFileStorage();
    const secureStorage = createFakeKeyValueStorage();
    const first = await start(files, secureStorage);
    await first.store.dispatch(updateSetting('rest_notification_sound', 'train'));
    await first.store.dispatch(setHeaderTitle('Тренировка'));
    await first.store.dispatch(setBearerToken('secret-token'));
    await first.store.persistor.flush();

    const { store } = await start(files, secureStorage);

    expect(store.getState().settings.settings.rest_notification_sound).toBe('train');
    expect(store.getState().header.title).toBeNull();
    expect(store.getState().auth.token).toBe('secret-token');
    for (const [path, content] of files.files) {
      expect(path).not.toMatch(/header/);
      expect(content).not.toContain('secret-token');
    }
  });

  it('replaces a slice whole: a field the saved slice lacks stays absent', async () => {
    const saved = { settings: { rest_notification_before: 3 }, loadingErrors: {} };
    const files = createFakeFileStorage({
      [MANIFEST]: encodeManifest({ format: 1, generation: 1, slices: { settings: 1 } }),
      'root/settings.1.json': encodeRecord('settings', 1, saved),
    });

    const { store } = await start(files);

    expect(store.getState().settings).toEqual(saved);
    expect('loading' in store.getState().settings).toBe(false);
    expect(store.getState().auth.lang).toBe('ru');
  });

  it.each([
    ['cut short', (text: string) => text.slice(0, text.length - 3)],
    ['not JSON', () => 'garbage'],
    ['another record', () => encodeRecord('profile', 1, {})],
    ['missing', null],
  ])(
    'a slice record that is %s starts that slice afresh and restores the others',
    async (_, damage) => {
      const files = await earlierSave();
      const [settingsPath] = [...files.files.keys()].filter((p) => p.startsWith('root/settings.'));
      if (damage) files.files.set(settingsPath, damage(files.files.get(settingsPath)!));
      else files.files.delete(settingsPath);

      const { store, log } = await start(files);

      expect(store.getState().settings).toEqual(initialSettingsState);
      expect(store.getState().auth.lang).toBe('en');
      expect(log).toHaveBeenCalledWith(expect.stringContaining('settings record'));
    },
  );

  it.each<[string, (o: FileOperation) => 'ok' | Error | { truncateTo: number }]>([
    [
      'while writing a slice record',
      (o) => (o.op === 'write' && o.path.includes('settings') ? { truncateTo: 5 } : 'ok'),
    ],
    [
      'while writing the manifest aside',
      (o) => (o.op === 'write' && o.path === MANIFEST_ASIDE ? { truncateTo: 9 } : 'ok'),
    ],
    ['between the write and the rename', (o) => (o.op === 'move' ? new Error('killed') : 'ok')],
  ])('a kill %s leaves the whole previous saved state', async (_, fault) => {
    const files = await earlierSave();
    const running = await start(files);
    files.fault = fault;
    await running.store.dispatch(updateSetting('rest_notification_before', 99));
    await running.store.dispatch(setLang('ru'));
    await running.store.persistor.flush();

    const { store } = await start(afterKill(files));

    expect(store.getState().settings.settings.rest_notification_before).toBe(10);
    expect(store.getState().auth.lang).toBe('en');
  });

  it('is read from the manifest written aside when the kill came after the old one was removed', async () => {
    const files = await earlierSave();
    const running = await start(files);
    files.fault = (o) => {
      if (o.op !== 'move') return 'ok';
      files.files.delete(MANIFEST); // a platform that removes the target before renaming
      return new Error('killed');
    };
    await running.store.dispatch(updateSetting('rest_notification_before', 42));
    await running.store.persistor.flush();

    const { store } = await start(afterKill(files));

    expect(store.getState().settings.settings.rest_notification_before).toBe(42);
    expect(store.getState().auth.lang).toBe('en');
  });

  it('is rebuilt from the newest readable records when the manifest is damaged', async () => {
    const files = await earlierSave();
    files.files.set(MANIFEST, '{"format":1,"gener');

    const { store, log } = await start(files);

    expect(store.getState().settings.settings.rest_notification_before).toBe(10);
    expect(store.getState().auth.lang).toBe('en');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('manifest is damaged'));
  });

  it('never stops the start when the storage cannot be read at all', async () => {
    const files = createFakeFileStorage();
    files.fault = (o) => (o.op === 'read' || o.op === 'list' ? new Error('I/O error') : 'ok');

    const { store, log } = await start(files);

    expect(store.persistor.isRestored()).toBe(true);
    expect(store.getState().settings).toEqual(initialSettingsState);
    expect(log).toHaveBeenCalled();
  });

  it('writes only the records of the slices that changed', async () => {
    const files = await earlierSave();
    const { store } = await start(files);
    const before = files.operations.length;

    await store.dispatch(updateSetting('training_keep_screen_awake', true));
    await store.dispatch(setHeaderTitle('no record for this'));
    await store.persistor.flush();

    const written = files.operations
      .slice(before)
      .flatMap((o) => (o.op === 'write' ? [o.path] : []));
    expect(written).toEqual([expect.stringMatching(/^root\/settings\.\d+\.json$/), MANIFEST_ASIDE]);
  });

  it('waits for one save after a burst of 100 changes in one tick', async () => {
    const files = createFakeFileStorage();
    const { store } = await start(files);

    for (let i = 0; i < 100; i += 1)
      void store.dispatch(updateSetting('rest_notification_before', i));
    await nextTick();
    await store.persistor.flush();

    expect(savesOf(files)).toBe(1);
    expect(recordsWritten(files)).toHaveLength(1);
    const { store: restarted } = await start(files);
    expect(restarted.getState().settings.settings.rest_notification_before).toBe(99);
  });

  it('is written after a change without anyone asking', async () => {
    const files = createFakeFileStorage();
    const { store } = await start(files);
    await store.dispatch(setLang('en'));
    await nextTick();
    await nextTick();
    expect(savesOf(files)).toBe(1);
  });

  it('keeps only the files of the last save', async () => {
    const files = await earlierSave();
    const { store } = await start(files);
    await store.dispatch(updateSetting('rest_notification_before', 1));
    await store.persistor.flush();
    await store.dispatch(updateSetting('rest_notification_before', 2));
    await store.persistor.flush();

    expect([...files.files.keys()].sort()).toEqual([
      'root/auth.1.json',
      MANIFEST,
      'root/settings.3.json',
    ]);
  });

  it('applies changes sent before the restore has finished to the restored state', async () => {
    const files = await earlierSave();
    const store = makeStore(undefined, { storage: files, log: jest.fn() });

    const early = store.dispatch(updateSetting('training_keep_screen_awake', true));
    expect(store.persistor.isRestored()).toBe(false);
    await early;

    expect(store.getState().settings.settings).toMatchObject({
      rest_notification_before: 10,
      training_keep_screen_awake: true,
    });
    await store.persistor.flush();
    const { store: restarted } = await start(files);
    expect(restarted.getState().settings.settings.training_keep_screen_awake).toBe(true);
  });
});
