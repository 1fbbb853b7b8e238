// Keeping lists of records that the phone and the service both write: putting records in by id,
// and taking over a merged list without losing what was recorded while the merge was under way.

import { sameData } from '../../utils/collections';
import { idText } from './ids';

export interface Identified {
  id?: unknown;
  synced?: unknown;
}

/**
 * Puts each incoming record in: it replaces the held record of the same id in its place, or is
 * appended when there is none. A later incoming record with the same id replaces an earlier one.
 */
export const putIn = <T extends Identified>(
  held: readonly T[] | null | undefined,
  incoming: readonly T[],
): T[] => {
  const next = [...(held ?? [])];
  const at = new Map<string, number>();
  next.forEach((record, index) => {
    const key = idText(record.id);
    if (key !== null && !at.has(key)) at.set(key, index);
  });
  for (const record of incoming) {
    const key = idText(record.id);
    const index = key === null ? undefined : at.get(key);
    if (index === undefined) {
      if (key !== null) at.set(key, next.length);
      next.push(record);
    } else {
      next[index] = record;
    }
  }
  return next;
};

/** A held record that the service confirmed after the merge read the list beats the merge's copy. */
export const confirmedSince = (held: Identified, delivered: Identified): boolean =>
  held.synced === true && delivered.synced === false;

/**
 * Takes over the list a merge hands back. The merge started from a copy of the held list, so what
 * was recorded or confirmed while it waited on the network is missing or stale in its result:
 * unsent held records (`synced` false) whose id the result lacks are appended, and a held record
 * that `heldWins` prefers replaces the result's copy. Records without an id stay out, as the merge
 * leaves them out.
 */
export const takeMerged = <T extends Identified>(
  held: readonly T[] | null | undefined,
  delivered: readonly T[],
  heldWins: (held: T, delivered: T) => boolean = confirmedSince,
): T[] => {
  const heldById = new Map<string, T>();
  for (const record of held ?? []) {
    const key = idText(record.id);
    if (key !== null && !heldById.has(key)) heldById.set(key, record);
  }
  const deliveredIds = new Set<string>();
  const next = delivered.map((record) => {
    const key = idText(record.id);
    if (key === null) return record;
    deliveredIds.add(key);
    const mine = heldById.get(key);
    return mine !== undefined && heldWins(mine, record) ? mine : record;
  });
  for (const record of held ?? []) {
    const key = idText(record.id);
    if (key !== null && record.synced === false && !deliveredIds.has(key)) next.push(record);
  }
  return next;
};

/**
 * `next` with each record alike in every field to the held record of its id swapped for the held
 * one, and the held list itself when nothing changed: a list fetched again then changes nothing
 * that is derived from it.
 */
export const keepUnchanged = <T extends Identified>(
  held: readonly T[] | null | undefined,
  next: T[],
): T[] => {
  if (!held) return next;
  const heldById = new Map<string, T>();
  for (const record of held) {
    const key = idText(record.id);
    if (key !== null && !heldById.has(key)) heldById.set(key, record);
  }
  const kept = next.map((record) => {
    const key = idText(record.id);
    const mine = key === null ? undefined : heldById.get(key);
    return mine !== undefined && sameData(mine, record) ? mine : record;
  });
  const same = kept.length === held.length && kept.every((record, i) => record === held[i]);
  return same ? (held as T[]) : kept;
};
