// The measurement catalogue and records the way the screens show them, made from the decoded
// records: an entry or a record without what a screen needs is passed over.

import type { MeasurementCatalogue, MeasurementRecord } from '../../../domain/measurements';
import { readNumber } from '../../../utils/numbers';

export interface Definition {
  code: string;
  name: string;
  text: string | null;
  smallIsGood: boolean;
}

export interface Measured {
  code: string;
  value: number | string;
  created: string;
}

/** A value as a number for arithmetic: a decimal text counts, anything else is 0. */
export function numberOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The value as held, for showing: a number or a text; anything else shows as empty. */
export function valueOf(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** The catalogue entries in catalogue order, each under its code (else its key). */
export function definitionsOf(catalogue: MeasurementCatalogue): Definition[] {
  const seen = new Set<string>();
  return Object.entries(catalogue).flatMap(([key, entry]) => {
    const code = entry.code || key;
    // One body part has one marker and one value: a second entry naming a code already given
    // (under another key, or twice in a list) is passed over.
    if (seen.has(code)) return [];
    seen.add(code);
    return [
      {
        code,
        name: entry.name ?? '',
        text: entry.text || null,
        smallIsGood: entry.smallIsGood === true,
      },
    ];
  });
}

/** The records in list order; one without a code is left out. */
export function measuredOf(records: readonly MeasurementRecord[]): Measured[] {
  return records.flatMap((record) =>
    typeof record.code === 'string'
      ? [{ code: record.code, value: record.value ?? '', created: record.created ?? '' }]
      : [],
  );
}

/** Whether the catalogue is known (the saved state may have held none). */
export const catalogueKnown = (
  catalogue: MeasurementCatalogue | null | undefined,
): catalogue is MeasurementCatalogue => catalogue !== null && catalogue !== undefined;
