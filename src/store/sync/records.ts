// Reading the loosely typed records of the store and of service answers inside the sync engine.

import type { Rec } from '../actions';
import { isRecord as isRec } from '../../domain/guards';

export { isRecord as isRec, idText, sameId } from '../../domain/guards';

/** The records of a list (other entries dropped), or null when the value is not a list. */
export const recordsOf = (value: unknown): Rec[] | null =>
  Array.isArray(value) ? (value as unknown[]).filter(isRec) : null;

/** Structural equality of plain data (records, lists, scalars). */
export function samePlain(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => samePlain(x, b[i]));
  }
  if (isRec(a) && isRec(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && samePlain(a[k], b[k]))
    );
  }
  return false;
}

/** A version number from an action or a message: numbers and numeric texts; anything else none. */
export function versionOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
