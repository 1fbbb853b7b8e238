// Progress of the body: one series of dated values per measured body part (weight included), cut
// to the chosen period, with the change since its first value judged by the part's `smallIsGood`.

import type { MeasurementDefinition, MeasurementRecord } from '../../../domain/measurements';
import { readNumber } from '../../../utils/numbers';

export type Period = 'all' | '3m' | '1m';

export const PERIODS: readonly Period[] = ['all', '3m', '1m'];

export interface BodyPoint {
  /** "YYYY-MM-DD" */
  date: string;
  value: number;
}

/** good: moved the way the trainer wants; bad: the other way; flat: no change or a single value. */
export type Trend = 'good' | 'bad' | 'flat';

export interface BodySeries {
  code: string;
  name: string;
  smallIsGood: boolean;
  points: BodyPoint[];
  first: number;
  latest: number;
  /** latest − first, to two decimals. */
  change: number;
  trend: Trend;
}

const DATE = /^\d{4}-\d{2}-\d{2}/;

/** The first day of the period ending `today` ("YYYY-MM-DD"), or undefined for the whole history. */
export function periodStart(period: Period, today: string): string | undefined {
  if (period === 'all' || !DATE.test(today)) return undefined;
  const [year, month, day] = today.slice(0, 10).split('-').map(Number) as [number, number, number];
  const back = period === '3m' ? 3 : 1;
  // The same day of the month `back` months earlier, or that month's last day when it is shorter
  // (three months before 31 May is 28 or 29 February); Date.UTC carries months into earlier years.
  const lastDay = new Date(Date.UTC(year, month - back, 0)).getUTCDate();
  const start = new Date(Date.UTC(year, month - 1 - back, Math.min(day, lastDay)));
  return start.toISOString().slice(0, 10);
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

export function trendOf(change: number, smallIsGood: boolean): Trend {
  if (change === 0) return 'flat';
  return change < 0 === smallIsGood ? 'good' : 'bad';
}

/**
 * The series of every body part with at least one value in the period, weight first and then in
 * the catalogue's order; parts missing from the catalogue follow in the order first measured.
 * A body part measured twice on one day counts with the day's later value.
 */
export function bodySeries(
  catalogue: Readonly<Record<string, MeasurementDefinition | undefined>> | null,
  records: readonly MeasurementRecord[] | null,
  period: Period,
  today: string,
): BodySeries[] {
  if (!records) return [];
  const from = periodStart(period, today);
  const byCode = new Map<string, Map<string, number>>();
  for (const record of records) {
    const { code, created } = record;
    const value = readNumber(record.value);
    if (code === null || code === '' || value === null) continue;
    if (created === null || !DATE.test(created)) continue;
    const date = created.slice(0, 10);
    if (from !== undefined && date < from) continue;
    let days = byCode.get(code);
    if (days === undefined) byCode.set(code, (days = new Map<string, number>()));
    days.set(date, value);
  }
  const known = Object.keys(catalogue ?? {});
  const order = [
    ...(byCode.has('weight') ? ['weight'] : []),
    ...known.filter((code) => code !== 'weight' && byCode.has(code)),
    ...[...byCode.keys()].filter((code) => code !== 'weight' && !known.includes(code)),
  ];
  return order.map((code) => {
    const definition = catalogue?.[code];
    const points = [...(byCode.get(code) ?? [])]
      .map(([date, value]) => ({ date, value }))
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    const first = points[0]?.value ?? 0;
    const latest = points[points.length - 1]?.value ?? 0;
    const change = round2(latest - first);
    const smallIsGood = definition?.smallIsGood === true;
    return {
      code,
      name: definition?.name ?? code,
      smallIsGood,
      points,
      first,
      latest,
      change,
      trend: trendOf(change, smallIsGood),
    };
  });
}
