// Which fields of a changed slice a save writes. Fields are told apart by reference, as the slices
// never change their state in place: a field that is the same object as when last saved, and has
// a record named by the manifest, keeps that record.

import type { SliceName } from '../rootReducer';
import { fieldPath, type FieldGenerations } from './record';
import { savedForm } from './savedForm';

/** The saved form of each field a slice's state has, as last written (or read back). */
export type SavedFields = Map<string, unknown>;

export interface SliceChange {
  slice: SliceName;
  /** The slice's entry in the next manifest. */
  fields: FieldGenerations;
  /** The fields to write at this save, in their saved form. */
  write: [field: string, value: unknown][];
  /** Records the next manifest no longer names: superseded or of fields gone. */
  replaced: string[];
  /** What the slice's fields are on storage once the save is in place. */
  saved: SavedFields;
}

/** The fields a saved slice has; undefined ones are not saved, as JSON has no place for them. */
export const savedFieldsOf = (slice: SliceName, state: unknown): SavedFields =>
  new Map(
    Object.entries(typeof state === 'object' && state !== null ? state : {})
      .filter(([, value]) => value !== undefined)
      .map(([field, value]) => [field, savedForm(slice, field, value)]),
  );

/**
 * What saving the slice's state at `generation` takes, given its manifest entry (absent when it
 * has none) and what its fields are on storage; null when storage already holds it.
 */
export const sliceChange = (
  slice: SliceName,
  state: unknown,
  entry: FieldGenerations | undefined,
  onStorage: SavedFields | undefined,
  generation: number,
): SliceChange | null => {
  const saved = savedFieldsOf(slice, state);
  const fields: [string, number][] = [];
  const write: [string, unknown][] = [];
  const replaced: string[] = [];
  for (const [field, value] of saved) {
    const held = entry && Object.hasOwn(entry, field) ? entry[field] : undefined;
    if (held !== undefined && onStorage?.has(field) === true && onStorage.get(field) === value) {
      fields.push([field, held]);
    } else {
      fields.push([field, generation]);
      write.push([field, value]);
      if (held !== undefined) replaced.push(fieldPath(slice, field, held));
    }
  }
  for (const [field, held] of Object.entries(entry ?? {})) {
    if (!saved.has(field)) replaced.push(fieldPath(slice, field, held));
  }
  if (entry && write.length === 0 && replaced.length === 0) return null;
  return { slice, fields: Object.fromEntries(fields), write, replaced, saved };
};
