// How the saved state lies in file storage. Under "root/" each saved slice has a record of its own,
// written under a new name (slice.generation.json) at each save, and a small manifest names the
// record of each slice. The manifest is replaced by writing it aside and renaming it over the old
// one, so the saved state moves from one save to the next at once, whatever kills the app mid-way.

import { SAVED_SLICES, type SliceName } from '../rootReducer';

export const ROOT_DIR = 'root';
export const MANIFEST = `${ROOT_DIR}/manifest.json`;
export const MANIFEST_ASIDE = `${ROOT_DIR}/manifest.json.next`;

export interface Manifest {
  format: 1;
  /** The generation of the save that wrote this manifest. */
  generation: number;
  /** For each saved slice, the generation of its record. */
  slices: Partial<Record<SliceName, number>>;
}

export const emptyManifest = (): Manifest => ({ format: 1, generation: 0, slices: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isGeneration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isSavedSlice = (name: string): name is SliceName =>
  (SAVED_SLICES as readonly string[]).includes(name);

export const slicePath = (slice: SliceName, generation: number) =>
  `${ROOT_DIR}/${slice}.${generation}.json`;

/** The slice and generation a record's file name stands for, or null for any other file. */
export const parseRecordName = (name: string): { slice: SliceName; generation: number } | null => {
  const match = /^([A-Za-z]+)\.(\d+)\.json$/.exec(name);
  if (!match) return null;
  const [, slice, digits] = match;
  const generation = Number(digits);
  return isSavedSlice(slice) && isGeneration(generation) ? { slice, generation } : null;
};

export const encodeManifest = (manifest: Manifest): string => JSON.stringify(manifest);

/** The manifest, or null when the text is not a whole manifest. Unknown slices are dropped. */
export const decodeManifest = (text: string): Manifest | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.format !== 1 || !isGeneration(parsed.generation)) return null;
  if (!isRecord(parsed.slices)) return null;
  const slices: Manifest['slices'] = {};
  for (const [name, generation] of Object.entries(parsed.slices)) {
    if (isSavedSlice(name) && isGeneration(generation)) slices[name] = generation;
  }
  return { format: 1, generation: parsed.generation, slices };
};

export const encodeRecord = (slice: SliceName, generation: number, state: unknown): string =>
  JSON.stringify({ slice, generation, state });

export type DecodedRecord =
  { ok: true; state: Record<string, unknown> } | { ok: false; why: string };

/** A slice's saved state from its record, checked to be the record it claims to be. */
export const decodeRecord = (text: string, slice: SliceName, generation: number): DecodedRecord => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, why: 'cut short or not JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, why: 'not a record' };
  if (parsed.slice !== slice || parsed.generation !== generation) {
    return { ok: false, why: 'holds another record' };
  }
  if (!isRecord(parsed.state)) return { ok: false, why: 'holds no slice state' };
  return { ok: true, state: parsed.state };
};
