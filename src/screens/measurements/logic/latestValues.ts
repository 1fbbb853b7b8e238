// The current value of each body part and its change against the value before it.

import type { Measured } from './read';
import { numberOf } from './read';

export interface Latest {
  value: number | string;
  delta: number;
}

/** Walks the records in list order: the last record of a code is its value. */
export function latestValues(records: readonly Measured[]): Record<string, Latest> {
  const latest: Record<string, Latest> = {};
  for (const record of records) {
    const before = Object.hasOwn(latest, record.code) ? latest[record.code] : undefined;
    latest[record.code] = {
      value: record.value,
      delta: before === undefined ? 0 : numberOf(record.value) - numberOf(before.value),
    };
  }
  return latest;
}

/** A change rounded to two decimal places; a negative one keeps its minus sign. */
export const roundedDelta = (delta: number): number => Math.round(delta * 100) / 100;

/** The marker's text: the value, then the change in parentheses when there is one. */
export function markerText(value: number | string, delta: number): string {
  const rounded = roundedDelta(delta);
  return rounded === 0 ? String(value) : `${String(value)} (${String(rounded)})`;
}
