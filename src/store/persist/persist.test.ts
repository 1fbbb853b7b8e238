/*
 * Runs real stores over an in-memory file storage that outlives them, so a second `start` over the
 * same `files` stands for a restart of the app. A typical case saves something, then edits the
 * `files.files` map or sets `fault` to make operations fail, starts again and checks the state and
 * the log. Saves are put off to a later tick, so cases call `flush` before they restart or look at
 * the disk. Many expected values come from `earlierSave`, which leaves `rest_notification_before`
 * at 10 and `auth.lang` at 'en' on storage.
 */
import { makeStore } from '../../app/makeStore';
import {
  createFakeFileStorage,
  createFakeKeyValueStorage,
  type FakeFileStorage,
  type FileOperation,
} from '../../platform/storage/fake';
import { setBearerToken, setHeaderTitle, setLang, updateSetting } from '../actions';
import type { SliceName } from '../rootReducer';
import { initialSettingsState } from '../slices/settings';
import {
  MANIFEST,
  MANIFEST_ASIDE,
  encodeFieldRecord,
  encodeManifest,
  encodeRecord,
  fieldPath,
} from './record';
import {
  afterKill,
  earlierSave,
  manifestOf,
  nextTick,
  recordOf,
  recordsWritten,
  savesOf,
  start,
} from '../testing/persist';

/**
 * Deliberately partial: it has no `loading` field and only one setting, so anything filled in from
 * the initial state would show up in the comparison.
 */
const savedSettings = { settings: { rest_notification_before: 3 }, loadingErrors: {} };

/**
 * A function turns the record's text into its damaged form; null means the file is deleted. The
 * 'another record' case is well-formed but belongs to a different slice and field, so it is
 * refused for what it says it is and not for its syntax.
 */
const damages: [string, ((text: string) => string) | null][] = [
  ['cut short', (text) => text.slice(0, text.length - 3)],
  ['not JSON', () => 'garbage'],
  ['another record', () => encodeFieldRecord('profile', 'user', 1, { user: 1 }, null)],
  ['missing', null],
];

describe('the saved state', () => {
  it('survives a restart, without the header and without the bearer token in its files', async () => {
    const files = createFakeFileStorage();
    const secureStorage = createFakeKeyValueStorage();
    const first = await start(files, secureStorage);
    await first.store.dispatch(updateSetting('rest_notification_sound', 'train'));
    await first.store.dispatch(setHeaderTitle('Тренировка'));
    await first.store.dispatch(setBearerToken('secret-token'));
    await first.store.persistor.flush();

    // Both storages are passed on: the token is kept apart from the files, and the restore adds it
    // to the auth slice from `secureStorage`.
    const { store } = await start(files, secureStorage);

    expect(store.getState().settings.settings.rest_notification_sound).toBe('train');
    expect(store.getState().header.title).toBeNull();
    expect(store.getState().auth.token).toBe('secret-token');
    for (const [path, content] of files.files) {
      expect(path).not.toMatch(/header/);
      expect(content).not.toContain('secret-token');
    }
  });

  // The two layouts hold the same slice. In format 2 the manifest gives a generation for each
  // field, and each field has its own record; in format 1 it gives one generation for the slice,
  // and one record holds it all.
  it.each([
    [
      'the current layout',
      {
        [MANIFEST]: encodeManifest({
          format: 2,
          generation: 1,
          slices: { settings: { settings: 1, loadingErrors: 1 } },
        }),
        [fieldPath('settings', 'settings', 1)]: encodeFieldRecord(
          'settings',
          'settings',
          1,
          { settings: 1, loadingErrors: 1 },
          savedSettings.settings,
        ),
        [fieldPath('settings', 'loadingErrors', 1)]: encodeFieldRecord(
          'settings',
          'loadingErrors',
          1,
          { settings: 1, loadingErrors: 1 },
          {},
        ),
      },
    ],
    [
      'the older one-record-per-slice layout',
      {
        [MANIFEST]: encodeManifest({ format: 1, generation: 1, slices: { settings: 1 } }),
        'root/settings.1.json': encodeRecord('settings', 1, savedSettings),
      },
    ],
  ])(
    'replaces a slice whole, read from %s: a field the saved slice lacks stays absent',
    async (_, disk) => {
      const { store } = await start(createFakeFileStorage(disk));

      expect(store.getState().settings).toEqual(savedSettings);
      // `toEqual` treats a key set to undefined as equal to a missing one, so absence needs its
      // own check.
      expect('loading' in store.getState().settings).toBe(false);
      // Neither manifest names auth, so that slice keeps its initial value.
      expect(store.getState().auth.lang).toBe('ru');
    },
  );

  // Four damages on two fields give eight cases. `loadingErrors` is included because an unchanged
  // field is still part of the slice, and losing its record costs the slice just as much.
  it.each(
    damages.flatMap(([what, damage]) =>
      // The changed field, and one the save left at its initial value: neither is kept alone.
      ['settings', 'loadingErrors'].map((field) => [field, what, damage] as const),
    ),
  )(
    'a settings.%s record that is %s starts the whole settings slice afresh, the others restored',
    async (field, _, damage) => {
      const files = await earlierSave();
      const path = recordOf(files, 'settings', field);
      if (damage) files.files.set(path, damage(files.files.get(path)!));
      else files.files.delete(path);

      const { store, log } = await start(files);

      expect(store.getState().settings).toEqual(initialSettingsState);
      expect(store.getState().auth.lang).toBe('en');
      expect(log.messages).toContainEqual(expect.stringContaining('settings record'));
    },
  );

  // The cases follow the order of a save: records first, then the manifest aside, then the move
  // over the old one. Until that move succeeds `MANIFEST` still names the earlier records, so
  // stopping at any of these points must give back 10 and 'en', not 99 and 'ru'.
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
    // Settles even though the save fails, because the persistor logs the failure and keeps the
    // changes pending instead of rejecting.
    await running.store.persistor.flush();

    const { store } = await start(afterKill(files));

    expect(store.getState().settings.settings.rest_notification_before).toBe(10);
    expect(store.getState().auth.lang).toBe('en');
  });

  it('is read from the manifest written aside when the kill came after the old one was removed', async () => {
    const files = await earlierSave();
    const running = await start(files);
    // By the time of the move the manifest aside is complete, and here it becomes the only one
    // left. The restart can yield 42 because a save failing this late keeps its new records;
    // removing them at once would leave the manifest aside naming missing files.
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
    // Cut off inside a key, so it cannot be parsed; the 10 and 'en' expected below can then only
    // come from the records themselves.
    files.files.set(MANIFEST, '{"format":1,"gener');

    const { store, log } = await start(files);

    expect(store.getState().settings.settings.rest_notification_before).toBe(10);
    expect(store.getState().auth.lang).toBe('en');
    expect(log.messages).toContainEqual(expect.stringContaining('manifest is damaged'));
  });

  it('never stops the start when the storage cannot be read at all', async () => {
    const files = createFakeFileStorage();
    // Only reading fails. The restore still has to settle, leaving the initial state in the store
    // and a message in the log.
    files.fault = (o) => (o.op === 'read' || o.op === 'list' ? new Error('I/O error') : 'ok');

    const { store, log } = await start(files);

    expect(store.persistor.isRestored()).toBe(true);
    expect(store.getState().settings).toEqual(initialSettingsState);
    expect(log.messages).not.toHaveLength(0);
  });

  it('waits for one save after a burst of 100 changes in one tick', async () => {
    const files = await earlierSave();
    const { store } = await start(files);
    const before = { saves: savesOf(files), records: recordsWritten(files).length };

    // Not awaited, so the changes pile up before the deferred save runs. The first one schedules
    // it and the others find it already scheduled, so the save sees only the last value, 99.
    for (let i = 0; i < 100; i += 1)
      void store.dispatch(updateSetting('rest_notification_before', i));
    await nextTick();
    // If the deferred save has already begun, this queues another behind it, which finds nothing
    // changed and writes nothing; the count stays at 1.
    await store.persistor.flush();

    expect(savesOf(files) - before.saves).toBe(1);
    // One record, since `settings.settings` is the only field that changed.
    expect(recordsWritten(files).length - before.records).toBe(1);
    const { store: restarted } = await start(files);
    expect(restarted.getState().settings.settings.rest_notification_before).toBe(99);
  });

  it('is written after a change without anyone asking', async () => {
    const files = createFakeFileStorage();
    const { store } = await start(files);
    await store.dispatch(setLang('en'));
    // There is no `flush` here on purpose: one tick lets the deferred save start, the next gives
    // its writes time to finish.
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

    // Turns the manifest into the paths it names, so the comparison below catches a leftover file
    // as well as a missing one.
    const named = Object.entries(manifestOf(files).slices).flatMap(([slice, fields]) =>
      Object.entries(fields).map(([field, g]) => fieldPath(slice as SliceName, field, g)),
    );
    expect([...files.files.keys()].sort()).toEqual([MANIFEST, ...named].sort());
    // The earlier save was generation 1 and the two flushes made 2 and 3. The setting changed in
    // both, so its record is at 3 and those of 1 and 2 are gone; `lang` did not change and stays
    // at 1.
    expect(named).toContain('root/settings.settings.3.json');
    expect(named).toContain('root/auth.lang.1.json');
  });

  it('applies changes sent before the restore has finished to the restored state', async () => {
    const files = await earlierSave();
    // Calls `makeStore` directly because `start` hands back a store that is already restored, and
    // this case needs one that is not.
    const store = makeStore(undefined, { storage: files, log: jest.fn() });

    const early = store.dispatch(updateSetting('training_keep_screen_awake', true));
    expect(store.persistor.isRestored()).toBe(false);
    await early;

    // The 10 comes from storage and the true from the early change. Had the change been applied
    // straight away, the restored slice, which replaces the whole slice, would have wiped it out.
    expect(store.getState().settings.settings).toMatchObject({
      rest_notification_before: 10,
      training_keep_screen_awake: true,
    });
    await store.persistor.flush();
    const { store: restarted } = await start(files);
    expect(restarted.getState().settings.settings.training_keep_screen_awake).toBe(true);
  });
});

describe('the saved state read at once', () => {
  /** The files directly under root/, as one look at them. */
  const lookAt = (files: FakeFileStorage) =>
    new Map(
      [...files.files]
        .filter(([path]) => /^root\/[^/]+$/.test(path))
        .map(([path, text]) => [path.slice('root/'.length), text]),
    );

  /** Gives the storage `readAll`: the look `ahead` first (taken earlier), fresh ones after it. */
  const readingAhead = (files: FakeFileStorage, ahead: Map<string, string>) => {
    // Served once and then cleared, so a second call gets the storage as it is at that moment;
    // `calls` records which of the two was given.
    let first: Map<string, string> | null = ahead;
    const calls: string[] = [];
    files.readAll = (dir) => {
      calls.push(first ? 'ahead' : 'fresh');
      const look = first ?? lookAt(files);
      first = null;
      return Promise.resolve(dir === 'root' ? look : new Map());
    };
    return calls;
  };

  it('restores from one look what file by file reads give, reading no record alone', async () => {
    const files = await earlierSave();
    const calls = readingAhead(files, lookAt(files));
    // Marks where the log of operations stands, so that those of the earlier save are not counted.
    const before = files.operations.length;

    const { store } = await start(files);

    expect(calls).toEqual(['ahead']);
    expect(store.getState().settings.settings.rest_notification_before).toBe(10);
    expect(store.getState().auth.lang).toBe('en');
    const reads = files.operations.slice(before).filter((o) => o.op === 'read' || o.op === 'list');
    // The manifest is still read by itself even though the look contains it: that read shows
    // whether the look is still current.
    expect(reads).toEqual([{ op: 'read', path: MANIFEST }]);
  });

  it('reads anew when another copy saved after the look was taken', async () => {
    const files = await earlierSave();
    // Taken before the other copy saves, so it still holds the manifest and the record with 10.
    const look = lookAt(files);
    const other = await start(files);
    await other.store.dispatch(updateSetting('rest_notification_before', 42));
    await other.store.persistor.flush();
    // Installed only after the other copy has started; otherwise that start would use up the old
    // look and the one under test would get a fresh one.
    const calls = readingAhead(files, look);

    const { store } = await start(files);

    expect(calls).toEqual(['ahead', 'fresh']);
    expect(store.getState().settings.settings.rest_notification_before).toBe(42);
  });
});
