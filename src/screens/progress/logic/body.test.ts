/*
 * Checks how dated measurements become one series per body part: where a period starts, how a
 * change is judged and how records are grouped, ordered and cut. Records go through the real
 * decoder first, so `bodySeries` receives odd values in the form the store would hold. Today's
 * date is passed in as text, so no case depends on the clock.
 */
import {
  decodeMeasurementRecord,
  makeMeasurementDefinition,
  type MeasurementRecord,
} from '../../../domain/measurements';
import { bodySeries, periodStart, trendOf } from './body';

const catalogue = {
  weight: makeMeasurementDefinition({ name: 'Вес', smallIsGood: true }),
  chest: makeMeasurementDefinition({ name: 'Грудь', smallIsGood: false }),
  waist: makeMeasurementDefinition({ name: 'Талия', smallIsGood: true }),
};

/** A measured value as the store holds it: odd values the way its decoder leaves them. */
const rec = (code: unknown, value: unknown, created: unknown): MeasurementRecord => {
  const record = decodeMeasurementRecord({ code, value, created });
  // The decoder may return nothing; throwing here narrows the type and makes a broken fixture fail
  // loudly.
  if (!record) throw new Error('no record');
  return record;
};

describe('periodStart', () => {
  // Three months before 31 May is February, which has no 31st, so the day is clamped to 28, or 29
  // in 2024. One month before 10 January crosses into the previous year. A today that is not a
  // date gives no start, which means no cut.
  it.each([
    ['all', '2026-05-31', undefined],
    ['1m', '2026-05-15', '2026-04-15'],
    ['3m', '2026-05-31', '2026-02-28'],
    ['3m', '2024-05-31', '2024-02-29'],
    ['1m', '2026-01-10', '2025-12-10'],
    ['3m', 'today', undefined],
  ] as const)('%s before %s starts at %s', (period, today, expected) => {
    expect(periodStart(period, today)).toBe(expected);
  });
});

describe('trendOf', () => {
  // Zero is settled first, whatever `smallIsGood` says; otherwise the change is good when "it
  // fell" and "smaller is better" are both true or both false.
  it.each([
    [-2, true, 'good'],
    [2, true, 'bad'],
    [2, false, 'good'],
    [-2, false, 'bad'],
    [0, true, 'flat'],
  ] as const)('a change of %d with smallIsGood %s is %s', (change, smallIsGood, trend) => {
    expect(trendOf(change, smallIsGood)).toBe(trend);
  });
});

describe('bodySeries', () => {
  // The waist is recorded before the chest, while the catalogue lists the chest first, so the
  // expected order cannot come from the records.
  const records = [
    rec('waist', 82, '2026-01-10'),
    rec('chest', 100, '2026-01-10'),
    rec('weight', '84.5', '2026-01-10'),
    rec('waist', 80, '2026-03-10'),
    rec('waist', 79.4, '2026-04-20'),
    rec('waist', 78, '2026-04-20'), // the same day again: the later value counts
    rec('chest', 101.5, '2026-04-20'),
  ];

  it('builds one dated series per body part, weight first, then in the catalogue order', () => {
    const series = bodySeries(catalogue, records, 'all', '2026-04-30');
    expect(series.map((s) => s.code)).toEqual(['weight', 'chest', 'waist']);
    const waist = series.at(2);
    expect(waist?.points).toEqual([
      { date: '2026-01-10', value: 82 },
      { date: '2026-03-10', value: 80 },
      { date: '2026-04-20', value: 78 },
    ]);
    // The change is 78 − 82 = −4: 79.4 was overwritten by the later value of the same day.
    expect(waist).toMatchObject({
      name: 'Талия',
      first: 82,
      latest: 78,
      change: -4,
      trend: 'good',
    });
    expect(series[1]).toMatchObject({ change: 1.5, trend: 'good' });
    // With one value, first and latest are the same number, so the change is 0 and the trend flat.
    expect(series[0]).toMatchObject({ first: 84.5, latest: 84.5, change: 0, trend: 'flat' });
  });

  it('cuts every series to the period, measuring the change from the first value inside it', () => {
    const series = bodySeries(catalogue, records, '1m', '2026-04-30');
    // The month starts on 2026-03-30. The weight was last measured in January, so it has no series
    // at all rather than an empty one.
    expect(series.map((s) => s.code)).toEqual(['chest', 'waist']);
    expect(series[1]).toMatchObject({ first: 78, latest: 78, change: 0 });
    const three = bodySeries(catalogue, records, '3m', '2026-04-30');
    // Three months start on 2026-01-30, which drops the 82; the change is then 78 − 80 = −2.
    expect(three.find((s) => s.code === 'waist')).toMatchObject({ first: 80, change: -2 });
  });

  it('keeps a body part the catalogue lacks under its code, after the known ones', () => {
    const series = bodySeries(
      catalogue,
      [rec('wrist', 17, '2026-01-01'), rec('waist', 80, '2026-01-02')],
      'all',
      '2026-02-01',
    );
    // The wrist was measured first yet comes last. Without a definition its code serves as the
    // name and `smallIsGood` is false.
    expect(series.map((s) => [s.code, s.name, s.smallIsGood])).toEqual([
      ['waist', 'Талия', true],
      ['wrist', 'wrist', false],
    ]);
  });

  it('skips records it cannot read and builds nothing without records', () => {
    // Only the last record survives, with its time of day cut off. The others fail on the value,
    // the date or the code.
    const junk = [
      rec('waist', 'abc', '2026-01-01'),
      rec('waist', 80, 'yesterday'),
      rec(7, 80, '2026-01-01'),
      rec('', 80, '2026-01-01'),
      rec('waist', 81, '2026-01-03 08:00:00'),
    ];
    // A null catalogue is allowed: every measured part is then treated as unknown to it.
    expect(bodySeries(null, junk, 'all', '2026-02-01')).toEqual([
      expect.objectContaining({ code: 'waist', points: [{ date: '2026-01-03', value: 81 }] }),
    ]);
    expect(bodySeries(catalogue, null, 'all', '2026-02-01')).toEqual([]);
  });
});
