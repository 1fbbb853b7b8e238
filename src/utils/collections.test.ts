/*
 * Runs the collection helpers over tables of inputs and expected results, with empty, missing and
 * malformed values beside the plain ones.
 */
import { extractParam, getLastMessageStamp, intersect, sameData, ucfirst } from './collections';

describe('ucfirst', () => {
  it.each([
    ['понедельник', 'Понедельник'],
    ['may', 'May'],
    ['', ''],
    ['1st', '1st'],
  ])('%j gives %j', (text, result) => {
    expect(ucfirst(text)).toBe(result);
  });
});

// The last row pins that repeats in the first list are kept: "a" passes the filter twice though
// the second list has it once.
describe('intersect', () => {
  it.each<[string[], string[], string[]]>([
    [
      ['waist', 'chest', 'hips'],
      ['hips', 'waist'],
      ['waist', 'hips'],
    ],
    [['a', 'b'], [], []],
    [[], ['a'], []],
    [['a', 'a', 'b'], ['a'], ['a', 'a']],
  ])('%j and %j give %j', (a, b, result) => {
    expect(intersect(a, b)).toEqual(result);
  });
});

describe('extractParam', () => {
  // Two entries share the code "weight", so 60 rather than 70 shows that the first match wins.
  // "rest" has no value and gives undefined, while "tempo" has no entry at all and gives null.
  const item = {
    params: [
      { code: 'weight', value: 60, units: 'кг' },
      { code: 'reps', value: '8-12' },
      { code: 'weight', value: 70 },
      { code: 'rest' },
    ],
  };

  it.each<[string, string | undefined, unknown]>([
    ['weight', undefined, 60],
    ['reps', undefined, '8-12'],
    ['weight', 'units', 'кг'],
    ['reps', 'units', undefined],
    ['rest', undefined, undefined],
    ['tempo', undefined, null],
  ])('%j (field %j) gives %j', (code, field, result) => {
    // The cast satisfies the typed overload, which takes only keys of the entries.
    const found =
      field === undefined ? extractParam(item, code) : extractParam(item, code, field as 'units');
    expect(found).toBe(result);
  });

  it.each([null, undefined, {}, { params: null }])('gives null for %j', (holder) => {
    expect(extractParam(holder, 'weight')).toBeNull();
  });
});

// Stamps are compared as text. "2021-05-03 09:05:07@2021-06-01T10:00:00" is greater than its own
// prefix, so it would win the second row if stamps with "@" were not left out.
describe('getLastMessageStamp', () => {
  it.each<[{ created_at?: string | null }[] | null | undefined, string]>([
    [
      [
        { created_at: '2021-05-03 09:05:07' },
        { created_at: '2021-05-04 10:00:00' },
        { created_at: '2021-05-02 23:59:59' },
      ],
      '2021-05-04 10:00:00',
    ],
    [
      [
        { created_at: '2021-05-03 09:05:07' },
        { created_at: '2021-05-03 09:05:07@2021-06-01T10:00:00' },
      ],
      '2021-05-03 09:05:07',
    ],
    [[{ created_at: '@2021-06-01T10:00:00' }, { created_at: null }, {}], ''],
    [[{ created_at: '' }, { created_at: '2020-01-01 00:00' }], '2020-01-01 00:00'],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (messages, stamp) => {
    expect(getLastMessageStamp(messages)).toBe(stamp);
  });
});

describe('sameData', () => {
  const record = { id: 'a', items: [{ code: 'reps', value: 8 }], note: null };
  // The extra field holds undefined, so only the count of keys, four against three, tells the two
  // records apart.
  it.each<[string, unknown, boolean]>([
    ['a copy in every field', structuredClone(record), true],
    ['a value deep inside changed', { ...record, items: [{ code: 'reps', value: 9 }] }, false],
    ['a field more', { ...record, extra: undefined }, false],
    ['a field missing', { id: 'a', items: record.items }, false],
    ['a list in place of a record', [record], false],
    ['a number as text', { ...record, items: [{ code: 'reps', value: '8' }] }, false],
    ['null in place of a record', null, false],
  ])('%s', (_what, other, same) => {
    // Compared in both directions, so that a field present on one side only is caught whichever
    // argument lacks it.
    expect(sameData(record, other)).toBe(same);
    expect(sameData(other, record)).toBe(same);
  });
});
