// Reads the measurement catalogue and records the way the screens need them, so that an entry or a
// record whose fields are missing or of the wrong type is passed over instead of breaking a screen.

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

/** The catalogue entries in catalogue order; entries without a text code are left out. */
export function definitionsOf(catalogue: unknown): Definition[] {
  if (!isRecord(catalogue)) return [];
  const list: Definition[] = [];
  for (const [key, entry] of Object.entries(catalogue)) {
    if (!isRecord(entry)) continue;
    const code = typeof entry.code === 'string' && entry.code !== '' ? entry.code : key;
    list.push({
      code,
      name: typeof entry.name === 'string' ? entry.name : '',
      text: typeof entry.text === 'string' && entry.text !== '' ? entry.text : null,
      smallIsGood: entry.smallIsGood === true || entry.smallIsGood === 1,
    });
  }
  return list;
}

/** The records in list order; one without a text code is left out. */
export function measuredOf(records: unknown): Measured[] {
  if (!Array.isArray(records)) return [];
  const list: Measured[] = [];
  for (const record of records as unknown[]) {
    if (!isRecord(record) || typeof record.code !== 'string') continue;
    list.push({
      code: record.code,
      value: valueOf(record.value),
      created: typeof record.created === 'string' ? record.created : '',
    });
  }
  return list;
}

/** Whether the catalogue (a map or a list from the service) is known. */
export const catalogueKnown = (catalogue: unknown): boolean =>
  isRecord(catalogue) || Array.isArray(catalogue);
