// The pure steps of a two-way merge of a local list with the service's list, matched by id.

import type { Id } from '../../domain/guards';
import type { Identified } from '../derive/records';
import { idText, isRec, samePlain } from './records';

/** What an upload answer names of the records it took: each one as a record or as a bare id. */
export type Taken<T> = Partial<T> | Id | null;

const isRecordEntry = <T extends Identified>(entry: Taken<T>): entry is Partial<T> => isRec(entry);

/** Local records with a usable id, in their order. */
export const withIds = <T extends Identified>(records: readonly T[]): T[] =>
  records.filter((r) => idText(r.id) !== null);

/**
 * Lays the service's records over the local ones: unknown ids are appended as synced; a local record
 * that is synced (or has no flag) is replaced by the service's; an unsent local record is kept.
 */
export function mergeServerRecords<T extends Identified>(
  local: readonly T[],
  server: readonly T[],
): T[] {
  const merged = [...local];
  for (const record of server) {
    const id = idText(record.id);
    if (id === null) continue;
    const at = merged.findIndex((r) => idText(r.id) === id);
    if (at === -1) merged.push({ ...record, synced: true });
    else if (merged[at].synced !== false) merged[at] = { ...record, synced: true };
  }
  return merged;
}

/**
 * Marks what the upload answer names: a record entry is laid over the first record with its id,
 * an id entry marks that record; both become synced. Entries that match nothing are ignored.
 */
export function applyUploadAnswer<T extends Identified>(
  records: readonly T[],
  answer: readonly Taken<T>[],
): T[] {
  const result = [...records];
  for (const entry of answer) {
    const id = idText(isRecordEntry(entry) ? entry.id : entry);
    if (id === null) continue;
    const at = result.findIndex((r) => idText(r.id) === id);
    if (at === -1) continue;
    result[at] = isRecordEntry(entry)
      ? { ...result[at], ...entry, synced: true }
      : { ...result[at], synced: true };
  }
  return result;
}

/**
 * The merged list, corrected for what changed in the store while the merge waited on the network:
 * a record added meanwhile is kept (appended), and a record changed meanwhile keeps its newer local
 * form; without this, delivering the merge would drop what the trainee entered during it.
 */
export function keepConcurrentChanges<T extends Identified>(
  snapshot: readonly T[],
  merged: readonly T[],
  current: readonly T[],
): T[] {
  const before = new Map<string, T>();
  for (const r of snapshot) {
    const id = idText(r.id);
    if (id !== null && !before.has(id)) before.set(id, r);
  }
  const now = new Map<string, T>();
  for (const r of current) {
    const id = idText(r.id);
    if (id !== null && !now.has(id)) now.set(id, r);
  }
  const result = merged.map((r) => {
    const id = idText(r.id);
    if (id === null) return r;
    const was = before.get(id);
    const is = now.get(id);
    return was !== undefined && is !== undefined && !samePlain(was, is) ? is : r;
  });
  const inResult = new Set(result.map((r) => idText(r.id)));
  for (const r of current) {
    const id = idText(r.id);
    if (id !== null && !before.has(id) && !inResult.has(id)) {
      result.push(r);
      inResult.add(id);
    }
  }
  return result;
}
