// Reads the measurement catalogue and records the way the screens need them, so that an entry or a
// record whose fields are missing or of the wrong type is passed over instead of breaking a screen.

import { decodeMeasurementCatalogue, decodeMeasurementRecords } from '../../../domain';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as a number for arithmetic: a decimal text counts, anything else is 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The value as held, for showing: a number or a text; anything else shows as empty. */
export function valueOf(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** The catalogue entries in catalogue order; an entry that is no record is left out. */
export function definitionsOf(catalogue: unknown): Definition[] {
  const decoded = decodeMeasurementCatalogue(catalogue);
  if (!decoded) return [];
  const seen = new Set<string>();
  return Object.entries(decoded).flatMap(([key, entry]) => {
    const code = typeof entry.code === 'string' && entry.code !== '' ? entry.code : key;
    // One body part has one marker and one value: a second entry naming a code already given
    // (under another key, or twice in a list) is passed over.
    if (seen.has(code)) return [];
    seen.add(code);
    return [
      {
        code,
        name: entry.name ?? '',
        text: typeof entry.text === 'string' && entry.text !== '' ? entry.text : null,
        smallIsGood: entry.smallIsGood === true,
      },
    ];
  });
}

/** The records in list order; one without a text code is left out. */
export function measuredOf(records: unknown): Measured[] {
  return (decodeMeasurementRecords(records) ?? []).flatMap((record) =>
    typeof record.code === 'string'
      ? [{ code: record.code, value: record.value ?? '', created: record.created ?? '' }]
      : [],
  );
}

/** Whether the catalogue (a map or a list from the service) is known. */
export const catalogueKnown = (catalogue: unknown): boolean =>
  isRecord(catalogue) || Array.isArray(catalogue);
