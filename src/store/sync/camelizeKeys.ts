// Turns the service's snake_case top-level keys into lower camel case (created_at → createdAt).

import type { UnknownRecord } from '../../domain/guards';

export function camelizeKey(key: string): string {
  const [first, ...rest] = key.split('_');
  return first.toLowerCase() + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/** A copy of the record with its top-level keys camelised; values and nested records unchanged. */
export function camelizeKeys(record: UnknownRecord): UnknownRecord {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [camelizeKey(k), v]));
}
