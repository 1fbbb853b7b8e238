// Reading the loosely typed records of the store and of service answers inside the sync engine.

import type { Rec } from '../actions';

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list (other entries dropped), or null when the value is not a list. */
export const recordsOf = (value: unknown): Rec[] | null =>
  Array.isArray(value) ? (value as unknown[]).filter(isRec) : null;

/** The text form of an id; numbers and their texts are the same id. Null for no usable id. */
export function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

export const sameId = (a: unknown, b: unknown): boolean => {
  const text = idText(a);
  return text !== null && text === idText(b);
};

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
