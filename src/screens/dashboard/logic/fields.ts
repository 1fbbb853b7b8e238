// Reading fields of records that came from the service or the saved state: a field of the wrong
// type counts as absent, so a card never fails on a broken record.

import { isRecord } from '../../../domain/guards';
import type { Rec } from '../../../store/actions';

export { isRecord };

/** The record under `key`, or null. */
export const recordAt = (record: unknown, key: string): Rec | null => {
  if (!isRecord(record)) return null;
  const value = record[key];
  return isRecord(value) ? value : null;
};

/** A non-empty text under `key`, or null; a number is shown as its text. */
export const textAt = (record: unknown, key: string): string | null => {
  if (!isRecord(record)) return null;
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The records of the list under `key`; anything else is an empty list. */
export const recordsAt = (record: unknown, key: string): Rec[] => {
  if (!isRecord(record)) return [];
  const value = record[key];
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord) : [];
};

/** The length of the list under `key`, 0 for anything else. */
export const lengthAt = (record: unknown, key: string): number => {
  if (!isRecord(record)) return 0;
  const value = record[key];
  return Array.isArray(value) ? value.length : 0;
};

export const flagAt = (record: unknown, key: string): boolean =>
  isRecord(record) && record[key] === true;
