// Starts and restarts of the app on fake storage, for the saved-state tests.

import { makeStore, type PreloadedState } from '../../app/makeStore';
import {
  createFakeFileStorage,
  createFakeKeyValueStorage,
  type FakeFileStorage,
  type FakeKeyValueStorage,
} from '../../platform/storage/fake';
import { setLang, updateSetting } from '../actions';
import type { SliceName } from '../rootReducer';
import {
  MANIFEST,
  MANIFEST_ASIDE,
  decodeManifest,
  fieldPath,
  type Manifest,
} from '../persist/record';

export const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A log that keeps what it was told. */
export const keptLog = () => {
  const messages: string[] = [];
  const log = (message: string) => {
    messages.push(message);
  };
  return Object.assign(log, { messages });
};

/** One start of the app on the given storage: a store, restored. */
export const start = async (
  files: FakeFileStorage,
  secureStorage: FakeKeyValueStorage = createFakeKeyValueStorage(),
  preloaded?: PreloadedState,
) => {
  const log = keptLog();
  const store = makeStore(preloaded, { storage: files, secureStorage, log });
  await store.persistor.restored;
  return { store, log };
};

/** The disk as a killed app leaves it: what a new start finds, untouched by the old process. */
export const afterKill = (files: FakeFileStorage) =>
  createFakeFileStorage(Object.fromEntries(files.files));

export const savesOf = (files: FakeFileStorage) =>
  files.operations.filter((o) => o.op === 'move' && o.to === MANIFEST).length;

export const recordsWritten = (files: FakeFileStorage) =>
  files.written().filter((p) => p !== MANIFEST_ASIDE);

/** Storage holding one earlier save: settings with a code, auth with the language English. */
export const earlierSave = async () => {
  const files = createFakeFileStorage();
  const { store } = await start(files);
  await store.dispatch(updateSetting('rest_notification_before', 10));
  await store.dispatch(setLang('en'));
  await store.persistor.flush();
  return files;
};

/** The manifest in place, of the current layout. */
export const manifestOf = (files: FakeFileStorage): Manifest => {
  const manifest = decodeManifest(files.files.get(MANIFEST) ?? '');
  if (manifest?.format !== 2) throw new Error('no manifest of the current layout in place');
  return manifest;
};

/** The path of the record the manifest in place names for a slice's field. */
export const recordOf = (files: FakeFileStorage, slice: SliceName, field: string) => {
  const generation = manifestOf(files).slices[slice]?.[field];
  if (generation === undefined) throw new Error(`no record of ${slice}.${field}`);
  return fieldPath(slice, field, generation);
};
