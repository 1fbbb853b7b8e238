// Puts one saved slice back together from its records. A slice is read whole or not at all: one
// field record that cannot be read leaves the whole slice to its initial state, because the other
// fields alone, beside initial ones, could break what the slice's fields hold true together.

import type { FileStorage } from '../../platform/storage/types';
import type { SliceName } from '../rootReducer';
import {
  decodeFieldRecord,
  decodeRecord,
  fieldPath,
  slicePath,
  type FieldGenerations,
} from './record';

export type Log = (message: string, detail?: unknown) => void;

/** A file's text, or null when it is missing or cannot be read (which is logged). */
export type Read = (path: string) => Promise<string | null>;

export const reader =
  (files: FileStorage, log: Log): Read =>
  async (path) => {
    try {
      return await files.read(path);
    } catch (error) {
      log(`saved state: ${path} cannot be read`, error);
      return null;
    }
  };

export type ReadSlice = { ok: true; state: Record<string, unknown> } | { ok: false; why: string };

/** The slice from the records of its fields, or why it cannot be had. */
export const readFields = async (
  read: Read,
  slice: SliceName,
  fields: FieldGenerations,
): Promise<ReadSlice> => {
  const named = Object.entries(fields);
  const texts = await Promise.all(named.map(([field, g]) => read(fieldPath(slice, field, g))));
  const state: [string, unknown][] = [];
  for (const [index, [field, generation]] of named.entries()) {
    const text = texts[index];
    const path = fieldPath(slice, field, generation);
    if (text === null) return { ok: false, why: `${path} is missing` };
    const decoded = decodeFieldRecord(text, slice, generation, field);
    if (!decoded.ok) return { ok: false, why: `${path} is ${decoded.why}` };
    state.push([field, decoded.value]);
  }
  return { ok: true, state: Object.fromEntries(state) };
};

/** The slice from its one record of the older layout, or why it cannot be had. */
export const readWhole = async (
  read: Read,
  slice: SliceName,
  generation: number,
): Promise<ReadSlice> => {
  const path = slicePath(slice, generation);
  const text = await read(path);
  if (text === null) return { ok: false, why: `${path} is missing` };
  const decoded = decodeRecord(text, slice, generation);
  return decoded.ok ? decoded : { ok: false, why: `${path} is ${decoded.why}` };
};
