// Reading a field of a value whose shape nothing vouches for (such as a request's answer as the
// dispatch yields it): a field of the wrong type counts as absent, so nothing fails on it.

import { isRecord } from '../../../domain/guards';

/** A non-empty text under `key`, or null; a number is shown as its text. */
export const textAt = (record: unknown, key: string): string | null => {
  if (!isRecord(record)) return null;
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
};
