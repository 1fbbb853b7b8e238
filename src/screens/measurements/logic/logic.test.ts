/*
 * Pins the measurement rules down with small hand-made inputs and exact expected results, all
 * reached through the folder's index. Plain records come from `rec`, while requests, catalogue
 * entries and the deliberately broken lists go through the domain's factories and decoders first,
 * so these cases cover the hand-over from decoding to the rules as well. No state is shared
 * between cases, and the order of records inside a list is part of what is tested: changes are
 * taken along the list, not by sorting on dates.
 */
import {} from '../../../domain/measurements';
import {} from '../../../domain/notifications';
import {
  acceptsValue,
  changeText,
  changeTone,
  definitionsOf,
  figureBox,
  highlightedAt,
  historyBlocks,
  latestValues,
  markerLook,
  markerPlace,
  markerText,
  measuredOf,
  requestedCodes,
} from '.';
import type { Measured } from './read';
import { notificationRecordSchema } from '../../../domain/notifications';
import { listDecoderOf } from '../../../domain/schema';
import { measurementRecordSchema } from '../../../domain/measurements';
import { makeMeasurementDefinition } from '../../../domain/measurements';
import { makeNotification } from '../../../domain/notifications';

/**
 * Builds a record in the shape `measuredOf` returns. `created` is plain text in year-month-day
 * form, so comparing two of them as text also compares them as dates.
 */
const rec = (code: string, value: number | string, created: string): Measured => ({
  code,
  value,
  created,
});

describe('latest values and the marker', () => {
  // The same fall of 2 reads as progress or as a setback depending on the flag alone. With one
  // record the change is 0, which is neither a fall nor a rise, so the look ends at `plus` and the
  // text has no parentheses.
  it.each([
    ['a fall of a body part where small is good', [80, 78], true, '78 (-2)', 'plus'],
    ['the same fall where big is good', [80, 78], false, '78 (-2)', 'minus'],
    ['a rise where small is good', [78, 80.5], true, '80.5 (2.5)', 'minus'],
    ['one record only', [80], false, '80', 'plus'],
    ['a change rounded to two places', [80, 80.333], false, '80.333 (0.33)', 'plus'],
  ])('%s', (_name, values, smallIsGood, text, look) => {
    // The day is a single digit after a fixed 0, which gives valid dates for up to nine values.
    // `latestValues` does not read them; the last element wins by its position.
    const records = values.map((v, i) => rec('waist', v, `2024-03-0${String(i + 1)}`));
    const { value, delta } = latestValues(records).waist;
    expect(markerText(value, delta)).toBe(text);
    // The state is null because a selected or unselected marker would return its own look before
    // the change is considered.
    expect(markerLook(null, value, delta, smallIsGood)).toBe(look);
  });

  it('takes the change against the record before, of the same code only', () => {
    const latest = latestValues([
      rec('chest', 100, '2024-03-01'),
      rec('waist', 90, '2024-03-01'),
      rec('chest', 103, '2024-03-08'),
    ]);
    // Chest is compared with 100, two places back, since the waist record between them has another
    // code: 103 - 100 = 3. Waist has no earlier record, so its change is 0.
    expect(latest.chest).toEqual({ value: 103, delta: 3 });
    expect(latest.waist).toEqual({ value: 90, delta: 0 });
  });

  // A change of -3 with `smallIsGood` false would look `minus` by itself. Every row therefore
  // shows something that takes precedence over the change: the selection state, or a value of zero
  // or empty text.
  it.each([
    ['active', 'active', 80],
    ['inactive', 'inactive', 80],
    [null, 'neutral', 0],
    [null, 'neutral', ''],
  ] as const)('state %s with value %s looks %s', (state, look, value) => {
    expect(markerLook(state, value, -3, false)).toBe(look);
  });
});

describe('requested codes', () => {
  const request = (created_at: string, params: string, trainer = 7) =>
    makeNotification({
      type: 'measurement_request',
      trainer_user_id: trainer,
      created_at,
      params,
    });

  it('leaves out a code measured on the request date, keeping the order of the request', () => {
    const notes = [request('2024-03-01 10:00:00', 'waist,chest,biceps')];
    // The request's time is cut to `2024-03-01`, and a record of that same day compares as equal,
    // so waist is already answered. In the next call the chest record is a day older than the
    // request and answers nothing; the profile id given as text still matches the numeric trainer.
    expect(requestedCodes(notes, 7, [rec('waist', 80, '2024-03-01')])).toEqual(['chest', 'biceps']);
    expect(requestedCodes(notes, '7', [rec('chest', 99, '2024-02-28')])).toEqual([
      'waist',
      'chest',
      'biceps',
    ]);
  });

  it('counts only the earliest request of the active profile', () => {
    const notes = [
      request('2024-03-05 10:00:00', 'shin'),
      request('2024-03-01 10:00:00', 'neck'),
      request('2024-02-01 10:00:00', 'thigh', 8),
      makeNotification({
        type: 'chat',
        trainer_user_id: 7,
        created_at: '2024-01-01',
        params: 'waist',
      }),
    ];
    // The February request is older but belongs to trainer 8, and the chat notice is older still
    // but of another type. Of the two left, March 1 sorts first although it comes second in the
    // list, and shin from the later request is not merged in.
    expect(requestedCodes(notes, 7, [])).toEqual(['neck']);
  });

  // Each row is an argument list, so the last one passes a whole array holding a null, a number
  // and a request with no trainer or time.
  it.each([[null], [undefined], ['x'], [[null, 3, { type: 'measurement_request' }]]])(
    'finds nothing in %p',
    (notes) => {
      expect(requestedCodes(listDecoderOf(notificationRecordSchema)(notes), 7, [])).toEqual([]);
    },
  );
});

describe('figure box and marker places', () => {
  // For 400 × 700 the margins leave 330 × 616, narrower than the figure, so the width stays and
  // the height becomes 330 / (20/37), rounded to 611. For 1000 × 700 they leave 930 × 616, so the
  // height stays and the width becomes 333.
  it.each([
    [
      { width: 400, height: 700 },
      { width: 330, height: 611 },
    ],
    [
      { width: 1000, height: 700 },
      { width: 333, height: 616 },
    ],
  ])('an area of %p holds a box of %p', (area, box) => {
    expect(figureBox(area)).toEqual(box);
  });

  // In a box of 100 × 100 a per cent equals one unit, so the table's positions show directly, less
  // half a marker. `hips_left` and `toString` are looked up as `HipsLeft` and `ToString`, which
  // have no entry, and land at 0, 0 less the same halves.
  it.each([
    ['male', 'waist', { left: 25 - 30, top: 38 - 15 }],
    ['female', 'waist', { left: 22 - 30, top: 38 - 15 }],
    ['male', 'hips_left', { left: -30, top: -15 }],
    ['female', 'toString', { left: -30, top: -15 }],
  ] as const)('%s %s goes to %p', (sex, code, place) => {
    expect(markerPlace(sex, code, { width: 100, height: 100 })).toEqual(place);
  });
});

describe('the value field', () => {
  // Empty text must pass, or the field could not be cleared. A comma is refused even at the end,
  // and the number 86.5 is turned into text before the pattern sees it.
  it.each([
    ['85.5', true],
    ['85.55', true],
    ['', true],
    ['85.555', false],
    ['85,', false],
    ['12,5', false],
    ['-1', false],
    [86.5, true],
  ])('%p taken: %p', (value, taken) => {
    expect(acceptsValue(value)).toBe(taken);
  });
});

describe('history blocks', () => {
  const catalogue = definitionsOf({
    waist: makeMeasurementDefinition({ code: 'waist', name: 'Талия', smallIsGood: true }),
    chest: makeMeasurementDefinition({ code: 'chest', name: 'Грудь' }),
  });

  it('gives each value its changes since the start and since the last value', () => {
    const blocks = historyBlocks(catalogue, [
      rec('waist', 80, '2024-03-01'),
      rec('waist', 78, '2024-03-08'),
      rec('waist', 79, '2024-03-15'),
    ]);
    // The start is 80, so 79 is -1 overall but +1 against the 78 before it. The first record has
    // nothing to compare with and gets undefined rather than 0.
    expect(blocks.map((b) => [b.date, b.values[0].deltaAll, b.values[0].deltaLast])).toEqual([
      ['2024-03-15', -1, 1],
      ['2024-03-08', -2, -2],
      ['2024-03-01', undefined, undefined],
    ]);
    const [latest] = blocks[0].values;
    expect(changeTone(latest.deltaAll, latest.smallIsGood)).toBe('good');
    expect(changeTone(latest.deltaLast, latest.smallIsGood)).toBe('bad');
  });

  it('opens a block at every change of date, newest date first', () => {
    const blocks = historyBlocks(catalogue, [
      rec('waist', 80, '2024-03-01'),
      rec('chest', 100, '2024-03-01'),
      rec('waist', 79, '2024-03-02'),
      rec('chest', 101, '2024-03-01'),
    ]);
    // The last chest record shares a date with the first block but follows another date, so it
    // opens its own block. Blocks with equal dates keep the order in which they were opened.
    expect(blocks.map((b) => [b.date, b.values.map((v) => v.code)])).toEqual([
      ['2024-03-02', ['waist']],
      ['2024-03-01', ['waist', 'chest']],
      ['2024-03-01', ['chest']],
    ]);
  });

  // The exact change of the second row is -0.125, and the half goes upward to -0.12, as
  // `Math.round` does with negatives. A rise gets a plus sign in the text, while zero has no sign.
  it.each([
    [[80, 80.333], 0.33, '+0.33'],
    [[1, 0.875], -0.12, '-0.12'],
    [[5, 5], 0, '0'],
  ])('values %p change by %p', (values, change, text) => {
    const blocks = historyBlocks(
      catalogue,
      values.map((v, i) => rec('chest', v, `2024-03-0${String(i + 1)}`)),
    );
    expect(blocks[0].values[0].deltaLast).toBe(change);
    expect(changeText(blocks[0].values[0].deltaLast)).toBe(text);
  });

  it('shows no change after a value of 0, and names an unknown code with nothing', () => {
    const blocks = historyBlocks(catalogue, [
      rec('shin', 0, '2024-03-01'),
      rec('shin', 40, '2024-03-02'),
    ]);
    expect(blocks[0].values[0].name).toBe('');
    // A change of 40 would be wrong here: a previous value of 0 counts as nothing to compare with.
    expect(blocks[0].values[0].deltaLast).toBeUndefined();
  });

  it('builds nothing while a list is absent', () => {
    // `useMeasurementData` gives null for a list that is not there yet, so either argument may be
    // null and the result is still an array.
    expect(historyBlocks(null, [rec('waist', 1, '2024-03-01')])).toEqual([]);
    expect(historyBlocks(catalogue, null)).toEqual([]);
  });

  it('reads past broken records', () => {
    const records = measuredOf(
      listDecoderOf(measurementRecordSchema)([
        null,
        { code: 3 },
        { code: 'waist', value: {}, created: 9 },
        'x',
      ]) ?? [],
    );
    // Only the entry with a text code survives; its object value and numeric date come out as
    // empty text.
    expect(records).toEqual([{ code: 'waist', value: '', created: '' }]);
  });
});

describe('card animation', () => {
  // Tick 58 matches tick 0 and tick 59 matches tick 1, so the sequence starts over after 58 ticks,
  // with a dark stretch before it does.
  it.each([
    [0, []],
    [1, ['forearm']],
    [9, 'all'],
    [17, 'all'],
    [18, 'all'],
    [26, ['shin']],
    [27, []],
    [57, []],
    [58, []],
    [59, ['forearm']],
  ] as const)('tick %p lights %p', (tick, lit) => {
    // The full set is taken from tick 9 instead of being written out; the length check keeps an
    // empty or partial set from passing as all.
    const all = highlightedAt(9);
    expect(highlightedAt(tick)).toEqual(lit === 'all' ? all : lit);
    expect(all).toHaveLength(9);
  });
});
