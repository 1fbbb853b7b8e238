// Reads the saved state back: the manifest (or the one written aside, when a kill came between the
// write and the rename), then each slice's record. What cannot be read is logged and left to the
// slice's initial state; nothing here throws.

import type { FileStorage } from '../../platform/storage/types';
import type { SliceName } from '../rootReducer';
import {
  MANIFEST,
  MANIFEST_ASIDE,
  ROOT_DIR,
  decodeManifest,
  decodeRecord,
  emptyManifest,
  parseRecordName,
  slicePath,
  type Manifest,
} from './record';

export type Log = (message: string, detail?: unknown) => void;

export interface SavedState {
  /** The slices read back, each to replace its slice whole. */
  slices: Partial<Record<SliceName, Record<string, unknown>>>;
  /** The manifest the next save builds on. */
  manifest: Manifest;
  /** The highest generation in use; the next save takes a higher one. */
  generation: number;
  /** Slices that had a record which could not be read. */
  unreadable: SliceName[];
  /** Files under "root/" that no manifest in use names: leftovers of an interrupted save. */
  stale: string[];
  /** True when the manifest in use is not at its place (taken from aside, or rebuilt). */
  manifestMissing: boolean;
}

const readText = async (files: FileStorage, path: string, log: Log): Promise<string | null> => {
  try {
    return await files.read(path);
  } catch (error) {
    log(`saved state: ${path} cannot be read`, error);
    return null;
  }
};

/** The newest readable record of each slice, for when no manifest can be read. */
const rebuildManifest = async (
  files: FileStorage,
  names: string[],
  log: Log,
): Promise<{ manifest: Manifest; slices: SavedState['slices'] }> => {
  const newestFirst = names
    .map(parseRecordName)
    .filter((r) => r !== null)
    .sort((a, b) => b.generation - a.generation);
  const manifest = emptyManifest();
  const slices: SavedState['slices'] = {};
  for (const { slice, generation } of newestFirst) {
    if (slices[slice]) continue;
    const text = await readText(files, slicePath(slice, generation), log);
    const decoded = text === null ? null : decodeRecord(text, slice, generation);
    if (decoded?.ok) {
      slices[slice] = decoded.state;
      manifest.slices[slice] = generation;
      manifest.generation = Math.max(manifest.generation, generation);
    }
  }
  return { manifest, slices };
};

export async function readSavedState(files: FileStorage, log: Log): Promise<SavedState> {
  let names: string[] | null;
  try {
    names = await files.list(ROOT_DIR);
  } catch (error) {
    log('saved state: the saved files cannot be listed', error);
    names = null;
  }

  const mainText = await readText(files, MANIFEST, log);
  let manifest = mainText === null ? null : decodeManifest(mainText);
  if (mainText !== null && !manifest) log('saved state: the manifest is damaged');
  let manifestMissing = false;
  if (!manifest) {
    const asideText = await readText(files, MANIFEST_ASIDE, log);
    manifest = asideText === null ? null : decodeManifest(asideText);
    manifestMissing = manifest !== null;
  }

  const slices: SavedState['slices'] = {};
  const unreadable: SliceName[] = [];
  if (manifest) {
    for (const [slice, generation] of Object.entries(manifest.slices) as [SliceName, number][]) {
      const text = await readText(files, slicePath(slice, generation), log);
      const decoded = text === null ? null : decodeRecord(text, slice, generation);
      if (decoded?.ok) {
        slices[slice] = decoded.state;
      } else {
        log(
          `saved state: the ${slice} record is ${decoded ? decoded.why : 'missing'}; it starts afresh`,
        );
        unreadable.push(slice);
      }
    }
  } else if (names?.some((name) => parseRecordName(name) !== null)) {
    log('saved state: no readable manifest; taking the newest readable record of each slice');
    const rebuilt = await rebuildManifest(files, names, log);
    manifest = rebuilt.manifest;
    Object.assign(slices, rebuilt.slices);
    manifestMissing = true;
  }

  const inUse = manifest ?? emptyManifest();
  const named = new Set(
    (Object.entries(inUse.slices) as [SliceName, number][]).map(([s, g]) => slicePath(s, g)),
  );
  if (!manifestMissing) named.add(MANIFEST);
  const stale = (names ?? [])
    .map((name) => `${ROOT_DIR}/${name}`)
    .filter((path) => !named.has(path) && path !== MANIFEST);
  const generations = (names ?? []).map((n) => parseRecordName(n)?.generation ?? 0);
  // Without a listing, files of unknown generations may exist: start far beyond any of them.
  const floor = names === null && !manifest ? Date.now() : 0;

  return {
    slices,
    manifest: inUse,
    generation: Math.max(inUse.generation, floor, ...generations),
    unreadable,
    stale,
    manifestMissing,
  };
}
