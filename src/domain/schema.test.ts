// The kinds built here decode without the schema's machinery (records, lists and maps directly,
// plain values that are their own decoding as they are): what they give must be what the full
// decoding gives, for any value.

import fc from 'fast-check';
import * as v from 'valibot';

import {
  anything,
  decoderOf,
  flag,
  listOf,
  mapOf,
  nullable,
  num,
  numeric,
  numOrText,
  record,
  slotsOf,
  text,
  type Schema,
} from './schema';

/**
 * Runs valibot on the outer schema itself, so that schema's registered shortcut is passed over. A
 * refusal becomes null, as `decoderOf` gives it, which makes the two results comparable. The parts
 * inside a record, list or map are decoded by `parsed` on both sides.
 */
const fullDecoding =
  <T>(schema: Schema<T>) =>
  (value: unknown): T | null => {
    const result = v.safeParse(schema, value);
    return result.success ? result.output : null;
  };

const kinds: [string, Schema<unknown>][] = [
  ['text', text],
  ['num', num],
  ['flag', flag],
  ['numOrText', numOrText],
  ['numeric', numeric],
  ['anything', anything],
];

/**
 * NaN and the infinities are numbers that `finite()` refuses, -0 is a number `numeric` does not
 * take as it is, and ' 7,5 ' is a text `numeric` has to read.
 */
const edgeValues: unknown[] = [
  '',
  ' 7,5 ',
  'x',
  0,
  -0,
  1.5,
  NaN,
  Infinity,
  -Infinity,
  true,
  false,
  null,
  undefined,
  {},
  [],
];

describe.each(kinds)('the %s kind', (_, schema) => {
  it('decodes every value as the full decoding does, to the same value', () => {
    const quick = decoderOf(schema);
    const full = fullDecoding(schema);
    // `Object.is` tells 0 from -0 and finds NaN equal to itself, where `===` does neither; for an
    // object it demands the same reference.
    for (const value of edgeValues) expect(Object.is(quick(value), full(value))).toBe(true);
    fc.assert(
      fc.property(fc.jsonValue(), fc.double(), (json, number) => {
        expect(Object.is(quick(number), full(number))).toBe(true);
        expect(Object.is(quick(json), full(json))).toBe(true);
      }),
    );
  });
});

const item = record({ name: text, reps: numeric, done: flag });
const structures: [string, Schema<unknown>][] = [
  ['record', record({ id: numOrText, item, items: listOf(item), extra: nullable(item) })],
  ['list', listOf(item)],
  ['slots', slotsOf(nullable(item))],
  ['map', mapOf(listOf(num))],
];

describe.each(structures)('a %s', (_, schema) => {
  it('decodes any JSON as the full decoding does', () => {
    const quick = decoderOf(schema);
    const full = fullDecoding(schema);
    // Plain random JSON would seldom hit a declared field, so keys are drawn from the declared
    // names, plus 'x', which no shape declares.
    const near = fc.letrec((tie) => ({
      value: fc.oneof(
        fc.jsonValue(),
        fc.record({ name: fc.jsonValue(), reps: fc.oneof(fc.double(), fc.string()) }),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(fc.constantFrom('id', 'item', 'items', 'extra', 'x'), tie('value')),
      ),
    })).value;
    fc.assert(
      fc.property(near, (value) => {
        // Compared by content: a value that needs changing is built anew by each decoding.
        expect(quick(value)).toEqual(full(value));
      }),
    );
  });
});
