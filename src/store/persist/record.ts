// How the saved state lies in file storage. Under "root/" each top-level field of each saved slice
// has a record of its own, written under a new name (slice.field.generation.json) whenever that
// field changed, so a save costs what changed, not what the slice holds. A small manifest names the
// record of every field; it is replaced by writing it aside and renaming it over the old one, so the
// saved state moves from one save to the next at once, whatever kills the app mid-way.
// Saves of the older layout (manifest format 1: one record per slice, slice.generation.json) are
// still read; the first save after them rewrites them in the current layout.

import { SAVED_SLICES, type SliceName } from '../rootReducer';
import { isRecord } from '../../domain/guards';

export const ROOT_DIR = 'root';
export const MANIFEST = `${ROOT_DIR}/manifest.json`;
export const MANIFEST_ASIDE = `${ROOT_DIR}/manifest.json.next`;

/** For each top-level field of a slice, the generation of its record. */
export type FieldGenerations = Record<string, number>;

export interface Manifest {
  format: 2;
  /** The generation of the save that wrote this manifest. */
  generation: number;
  /** For each saved slice, its fields; a field not named here is not in the saved slice. */
  slices: Partial<Record<SliceName, FieldGenerations>>;
}

/** The older layout's manifest: for each saved slice, the generation of its one record. */
export interface LegacyManifest {
  format: 1;
  generation: number;
  slices: Partial<Record<SliceName, number>>;
}

export const emptyManifest = (): Manifest => ({ format: 2, generation: 0, slices: {} });

const isGeneration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isSavedSlice = (name: string): name is SliceName =>
  (SAVED_SLICES as readonly string[]).includes(name);

const isFieldGenerations = (value: unknown): value is FieldGenerations =>
  isRecord(value) && Object.values(value).every(isGeneration);

const PLAIN_FIELD = /^[A-Za-z0-9_]+$/;

/**
 * A field's part of a file name: the name itself, or for any other name "~" and its UTF-16 units
 * in hex, so that no file system or file URI changes it and no two fields share a name.
 */
const fieldPart = (field: string) =>
  PLAIN_FIELD.test(field)
    ? field
    : `~${Array.from({ length: field.length }, (_, i) =>
        field.charCodeAt(i).toString(16).padStart(4, '0'),
      ).join('')}`;

export const fieldPath = (slice: SliceName, field: string, generation: number) =>
  `${ROOT_DIR}/${slice}.${fieldPart(field)}.${generation}.json`;

/** A whole slice's record of the older layout. */
export const slicePath = (slice: SliceName, generation: number) =>
  `${ROOT_DIR}/${slice}.${generation}.json`;

export interface RecordName {
  slice: SliceName;
  generation: number;
  /** A field's record, or a whole slice's record of the older layout. */
  kind: 'field' | 'slice';
}

/** What a record's file name stands for, or null for any other file. */
export const parseRecordName = (name: string): RecordName | null => {
  const match = /^([A-Za-z]+)\.(?:([A-Za-z0-9_]+|~(?:[0-9a-f]{4})*)\.)?(\d+)\.json$/.exec(name);
  if (!match) return null;
  const [, slice, , digits] = match;
  const field = match[2] as string | undefined;
  const generation = Number(digits);
  if (!isSavedSlice(slice) || !isGeneration(generation)) return null;
  return { slice, generation, kind: field === undefined ? 'slice' : 'field' };
};

export const encodeManifest = (manifest: Manifest | LegacyManifest): string =>
  JSON.stringify(manifest);

/**
 * The manifest, of either layout, or null when the text is not a whole manifest. Slices the app no
 * longer has are dropped, and so is a slice whose entry is malformed: it starts afresh whole.
 */
export const decodeManifest = (text: string): Manifest | LegacyManifest | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isGeneration(parsed.generation) || !isRecord(parsed.slices)) {
    return null;
  }
  const { generation } = parsed;
  const entries = Object.entries(parsed.slices).filter(([name]) => isSavedSlice(name)) as [
    SliceName,
    unknown,
  ][];
  if (parsed.format === 1) {
    const slices = entries.filter((e): e is [SliceName, number] => isGeneration(e[1]));
    return { format: 1, generation, slices: Object.fromEntries(slices) };
  }
  if (parsed.format === 2) {
    const slices = entries.filter((e): e is [SliceName, FieldGenerations] =>
      isFieldGenerations(e[1]),
    );
    return { format: 2, generation, slices: Object.fromEntries(slices) };
  }
  return null;
};

/**
 * A field's record. It also names the records of all the slice's fields as of its save, so that
 * without a manifest the slice can still be put together from one save, never from several.
 */
export const encodeFieldRecord = (
  slice: SliceName,
  field: string,
  generation: number,
  fields: FieldGenerations,
  value: unknown,
): string => JSON.stringify({ slice, field, generation, fields, value });

export type DecodedField =
  | { ok: true; field: string; fields: FieldGenerations; value: unknown }
  | { ok: false; why: string };

/** A field's saved value from its record, checked to be the record it claims to be. */
export const decodeFieldRecord = (
  text: string,
  slice: SliceName,
  generation: number,
  field?: string,
): DecodedField => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, why: 'cut short or not JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, why: 'not a record' };
  if (
    parsed.slice !== slice ||
    parsed.generation !== generation ||
    typeof parsed.field !== 'string' ||
    (field !== undefined && parsed.field !== field)
  ) {
    return { ok: false, why: 'holds another record' };
  }
  if (!('value' in parsed) || !isFieldGenerations(parsed.fields)) {
    return { ok: false, why: 'holds no field value' };
  }
  return { ok: true, field: parsed.field, fields: parsed.fields, value: parsed.value };
};

/** A whole slice's record of the older layout. */
export const encodeRecord = (slice: SliceName, generation: number, state: unknown): string =>
  JSON.stringify({ slice, generation, state });

export type DecodedRecord =
  { ok: true; state: Record<string, unknown> } | { ok: false; why: string };

/** A slice's saved state from its record of the older layout, checked to be the one it claims. */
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
