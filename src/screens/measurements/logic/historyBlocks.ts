// The history's day blocks: runs of records of one date, newest date first, each value with its
// change since the first value of its body part and since the value before.

import type { Definition, Measured } from './read';
import { numberOf } from './read';

export interface HistoryRow {
  key: string;
  code: string;
  name: string;
  smallIsGood: boolean;
  value: number | string;
  deltaAll?: number;
  deltaLast?: number;
}

export interface DayBlock {
  key: string;
  date: string;
  values: HistoryRow[];
}

/** Rounds to hundredths, halves toward the larger number. */
export const hundredths = (n: number): number => Math.round(n * 100) / 100;

export function historyBlocks(
  definitions: readonly Definition[] | null,
  records: readonly Measured[] | null,
): DayBlock[] {
  if (!definitions || !records) return [];
  const byCode = new Map(definitions.map((d) => [d.code, d]));
  const first = new Map<string, number>();
  const previous = new Map<string, number>();
  const blocks: DayBlock[] = [];
  let open: DayBlock | null = null;
  records.forEach((record, index) => {
    if (open === null || open.date !== record.created) {
      if (open !== null && open.values.length > 0) blocks.push(open);
      open = { key: `${record.created}#${String(index)}`, date: record.created, values: [] };
    }
    const definition = byCode.get(record.code);
    const value = numberOf(record.value);
    const before = previous.get(record.code);
    const row: HistoryRow = {
      key: `${record.code}#${String(index)}`,
      code: record.code,
      name: definition?.name ?? '',
      smallIsGood: definition?.smallIsGood ?? false,
      value: record.value,
    };
    if (before !== undefined && before !== 0) {
      row.deltaLast = hundredths(value - before);
      row.deltaAll = hundredths(value - (first.get(record.code) ?? 0));
    }
    previous.set(record.code, value);
    if (!first.has(record.code)) first.set(record.code, value);
    open.values.push(row);
  });
  const last = open as DayBlock | null;
  if (last !== null && last.values.length > 0) blocks.push(last);
  // Stable: blocks of one date keep their list order.
  return blocks.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export type ChangeTone = 'good' | 'bad' | 'plain';

/** Text of a change: "+1", "-2", "0"; empty when there is none. */
export function changeText(change: number | undefined): string {
  if (change === undefined) return '';
  return change > 0 ? `+${String(change)}` : String(change);
}

/** Whether a change is progress for the body part. */
export function changeTone(change: number | undefined, smallIsGood: boolean): ChangeTone {
  if (change === undefined || change === 0) return 'plain';
  return change > 0 === smallIsGood ? 'bad' : 'good';
}
