/*
 * Checks which tabs a program gets, how a date maps to a weekday and its week, what a day shows,
 * and which macro values are listed. Raw records are decoded with the schema and then turned into
 * a `Menu`, so the cases exercise decoding together with the menu functions. The cases share the
 * macro list and the `program` helper, and pass dates in rather than reading the clock.
 */
import {} from '../../../domain/nutrition';
import {
  dayContent,
  macroValues,
  nutritionTabs,
  roundedTarget,
  weekDates,
  weekdayIndex,
} from './menu';
import { macroListOf, programOf, type Menu } from './records';
import { nutritionProgramSchema } from '../../../domain/nutrition';
import { decoderOf } from '../../../domain/schema';
import { makeMacroEntry } from '../../../domain/profile';

/**
 * The order matters: the macro values test expects its results in this order.
 */
const MACROS = macroListOf(
  [
    { id: 'cal', name: 'Калории' },
    { id: 'protein', name: 'Белки' },
    { id: 'fat', name: 'Жиры' },
    { id: 'carb', name: 'Углеводы' },
  ].map(makeMacroEntry),
);

/**
 * `programOf` gives null for a missing program. Throwing here fails the case at that point and
 * narrows the result to `Menu`.
 */
const program = (record: unknown): Menu => {
  const read = programOf(decoderOf(nutritionProgramSchema)(record));
  if (!read) throw new Error('no program');
  return read;
};

describe('the tabs of a program', () => {
  it.each<[string, unknown, string[]]>([
    [
      'targets and a description',
      { macros: { cal: 1 }, description: '<p>x</p>' },
      ['program', 'recommendations', 'preferences'],
    ],
    [
      'only a description',
      { macros: {}, days: [], description: '<p>x</p>' },
      ['recommendations', 'preferences'],
    ],
    [
      'neither description nor menu',
      { macros: {}, days: [{ weekday: 1, food: [] }] },
      ['preferences'],
    ],
    [
      'a day with dishes',
      { days: [{ weekday: 2, food: [{ name: 'a' }] }] },
      ['program', 'preferences'],
    ],
    [
      'a day with its own targets',
      { days: [{ weekday: 2, macros: { fat: 3 } }] },
      ['program', 'preferences'],
    ],
    ['fields of the wrong type', { macros: 5, days: 'x', description: 7 }, ['preferences']],
  ])('%s', (_, record, tabs) => {
    // `toEqual` checks the order as well: preferences come last in each row, even when badly typed
    // fields decode to nothing usable.
    expect(nutritionTabs(program(record))).toEqual(tabs);
  });
});

describe('the chosen weekday and the week', () => {
  it.each<[string, number, number[]]>([
    ['2026-12-21T08:00:00', 0, [21, 22, 23, 24, 25, 26, 27]],
    ['2026-12-23T23:59:00', 2, [21, 22, 23, 24, 25, 26, 27]],
    // Sunday closes the Monday-to-Sunday week that ends today.
    ['2026-12-27T10:00:00', 6, [21, 22, 23, 24, 25, 26, 27]],
    ['2027-01-01T10:00:00', 4, [28, 29, 30, 31, 1, 2, 3]],
  ])('%s is index %i of the week %j', (when, index, dates) => {
    // A date-time string without an offset is read as local time, matching the local `getDay` and
    // `getDate` in the code under test. Sunday 27 December has `getDay` 0, so the index is (0 + 6)
    // % 7 = 6 and Monday is the 21st.
    const now = new Date(when);
    expect(weekdayIndex(now)).toBe(index);
    expect(weekDates(now)).toEqual(dates);
  });
});

describe("the day's content", () => {
  const base = { macros: { cal: 2000, fat: 50 } };
  // The number is the index from 0, while records count weekdays from 1: index 6 finds weekday 7.
  // An empty map of a day's own gives way to the program's targets.
  it.each<[string, unknown, number, unknown]>([
    [
      'no day for the weekday',
      { ...base, days: [{ weekday: 2, food: [{ name: 'a' }] }] },
      0,
      { kind: 'nothing' },
    ],
    ['a program without days', base, 0, { kind: 'nothing' }],
    [
      'a cheat day',
      { ...base, days: [{ weekday: 7, cheatday: true, food: [{ name: 'a' }] }] },
      6,
      { kind: 'cheatday' },
    ],
    [
      'targets only',
      { ...base, days: [{ weekday: 1 }] },
      0,
      { kind: 'targets', targets: base.macros },
    ],
    [
      'an empty map of its own with dishes',
      { ...base, days: [{ weekday: 1, macros: {}, food: [{ name: 'a' }] }] },
      0,
      { kind: 'menu', targets: {} },
    ],
    ['no targets and no dishes', { days: [{ weekday: 1, food: [] }] }, 0, { kind: 'nothing' }],
  ])('%s', (_, record, index, expected) => {
    // `toMatchObject` compares only the listed fields, so a menu row can leave out its food.
    expect(dayContent(program(record), index)).toMatchObject(expected as object);
  });

  it('takes the first of two days of the same weekday', () => {
    const content = dayContent(
      program({
        days: [
          { weekday: 3, food: [{ name: 'first' }] },
          { weekday: 3, food: [{ name: 'second' }] },
        ],
      }),
      2,
    );
    // The check of `kind` narrows the union; any other kind yields false, which does not equal the
    // array, so the case fails.
    expect(content.kind === 'menu' && content.food.map((d) => d.name)).toEqual(['first']);
  });

  // `dayContent` takes the day's map whole: 2800 replaces 2000, and the program's fat of 50 is not
  // merged in.
  it("uses the day's own targets over the program's", () => {
    const content = dayContent(
      program({ ...base, days: [{ weekday: 1, macros: { cal: 2800 }, food: [{ name: 'a' }] }] }),
      0,
    );
    expect(content).toMatchObject({ kind: 'menu', targets: { cal: 2800 } });
  });
});

describe('macro values', () => {
  it('keeps the list order, leaves out zero and absent values, and rounds only targets', () => {
    // The input lists carb before fat, the result follows the list. Values keep their type and
    // fraction: "7" stays a string and 12.5 is not rounded.
    expect(macroValues({ carb: 12.5, cal: 0, fat: '7', protein: null }, MACROS)).toEqual([
      { id: 'fat', name: 'Жиры', value: '7' },
      { id: 'carb', name: 'Углеводы', value: 12.5 },
    ]);
    expect(roundedTarget(1499.6)).toBe('1500');
    expect(roundedTarget(12.5)).toBe('13');
  });

  it('shows nothing while the reference list is not loaded', () => {
    // `macroListOf` turns undefined into null, for which `macroValues` returns an empty array.
    expect(macroValues({ cal: 100 }, macroListOf(undefined))).toEqual([]);
  });
});
