// Turns the service's snake_case top-level keys into lower camel case (created_at → createdAt).

import type { UnknownRecord } from '../../domain/guards';

export function camelizeKey(key: string): string {
  const [first, ...rest] = key.split('_');
  return first.toLowerCase() + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/**
 * A copy of the record with its top-level keys camelised; values and nested records unchanged.
 * A null says nothing (the record's decoder gives the field its default), so where two keys
 * become one (created_at and createdAt) it never hides the other's value.
 */
export function camelizeKeys(record: UnknownRecord): UnknownRecord {
  const out: UnknownRecord = {};
  for (const [key, value] of Object.entries(record)) {
    const name = camelizeKey(key);
    if (value === null) continue;
    Object.defineProperty(out, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
