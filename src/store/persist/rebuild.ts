// The saved state when no manifest can be read: for each slice, its newest save whose records can
// all be read. Each field record names the records of its slice's fields as of its save, so a
// slice is put together from one save only, never from fields of different saves.

import type { SliceName } from '../rootReducer';
import { readFields, readWhole, type Read } from './readSlice';
import {
  ROOT_DIR,
  decodeFieldRecord,
  emptyManifest,
  fieldPath,
  parseRecordName,
  type Manifest,
  type RecordName,
} from './record';

export interface Rebuilt {
  manifest: Manifest;
  slices: Partial<Record<SliceName, Record<string, unknown>>>;
  /** Slices taken from a record of the older layout, whose fields have no records yet. */
  unsplit: SliceName[];
}

/** For each slice, one record of each generation found, newest first. */
const savesBySlice = (names: string[]) => {
  const bySlice = new Map<SliceName, Map<number, RecordName & { path: string }>>();
  for (const name of names) {
    const parsed = parseRecordName(name);
    if (!parsed) continue;
    const saves = bySlice.get(parsed.slice) ?? new Map<number, RecordName & { path: string }>();
    bySlice.set(parsed.slice, saves);
    if (!saves.has(parsed.generation) || parsed.kind === 'field') {
      saves.set(parsed.generation, { ...parsed, path: `${ROOT_DIR}/${name}` });
    }
  }
  return [...bySlice].map(
    ([slice, saves]) =>
      [slice, [...saves.values()].sort((a, b) => b.generation - a.generation)] as const,
  );
};

export async function rebuildFromRecords(names: string[], read: Read): Promise<Rebuilt> {
  const manifest = emptyManifest();
  const slices: Rebuilt['slices'] = {};
  const unsplit: SliceName[] = [];
  for (const [slice, saves] of savesBySlice(names)) {
    for (const { generation, kind, path } of saves) {
      if (kind === 'slice') {
        const whole = await readWhole(read, slice, generation);
        if (!whole.ok) continue;
        slices[slice] = whole.state;
        unsplit.push(slice);
        break;
      }
      const text = await read(path);
      const probe = text === null ? null : decodeFieldRecord(text, slice, generation);
      if (!probe?.ok || fieldPath(slice, probe.field, generation) !== path) continue;
      if (probe.fields[probe.field] !== generation) continue;
      const assembled = await readFields(read, slice, probe.fields);
      if (!assembled.ok) continue;
      slices[slice] = assembled.state;
      manifest.slices[slice] = probe.fields;
      manifest.generation = Math.max(manifest.generation, generation);
      break;
    }
  }
  return { manifest, slices, unsplit };
}
