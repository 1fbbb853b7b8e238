/*
 * Tables of inputs and exact results hold the number reader and the number texts in place.
 * verbalDigit picks its noun through readNumber, so the text "21" declines like the number 21,
 * while "8-12" reads as null and takes the third form. Digit grouping is checked both alone and
 * through verbalDigit.
 */
import { padded, readNumber, separated, twoD, verbalDigit } from './numbers';

describe('readNumber', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['7.', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12kg', null],
    ['8-12', null],
    ['1,2,3', null],
    ['1.2.3', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    [12, 12],
    [-1.25, -1.25],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[12], null],
    [{ value: 12 }, null],
  ])('reads %j as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([['-0'], [-0], ['0,0']])('reads %j as a plain 0', (value) => {
    // Object.is tells -0 from 0, which === does not; readNumber returns a literal 0 for whatever
    // equals 0.
    expect(Object.is(readNumber(value), 0)).toBe(true);
  });
});

/**
 * The order matches the one, few and many parameters; `as const` makes this a tuple, which
 * TypeScript needs to spread it into them.
 */
const sets = ['подход', 'подхода', 'подходов'] as const;

describe('verbalDigit', () => {
  // The last two digits are tested before the last one: 111 leaves 11 and takes the third form,
  // while 101 leaves 1 and takes the first.
  it.each<[number | string, string]>([
    [0, '0 подходов'],
    [1, '1 подход'],
    [2, '2 подхода'],
    [3, '3 подхода'],
    [4, '4 подхода'],
    [5, '5 подходов'],
    [11, '11 подходов'],
    [12, '12 подходов'],
    [14, '14 подходов'],
    [15, '15 подходов'],
    [19, '19 подходов'],
    [21, '21 подход'],
    [22, '22 подхода'],
    [101, '101 подход'],
    [104, '104 подхода'],
    [111, '111 подходов'],
    [112, '112 подходов'],
    [1.5, '1.5 подходов'],
    [-1, '-1 подходов'],
    [-3, '-3 подходов'],
    ['8-12', '8-12 подходов'],
    ['21', '21 подход'],
    ['3', '3 подхода'],
  ])('%j gives %j', (number, text) => {
    expect(verbalDigit(number, ...sets)).toBe(text);
  });

  it.each<[number | string, string]>([
    [1, 'упражнение'],
    [3, 'упражнения'],
    [11, 'упражнений'],
  ])('with omitNumber, %j gives the noun alone: %j', (number, noun) => {
    expect(verbalDigit(number, 'упражнение', 'упражнения', 'упражнений', true)).toBe(noun);
  });

  // 1000 stays ungrouped because grouping starts above it, and a range is printed as given.
  it.each<[number | string, string]>([
    [12345, '12 345 подходов'],
    [1001, '1 001 подход'],
    [1000, '1000 подходов'],
    ['8-12', '8-12 подходов'],
  ])('with separate, %j gives %j', (number, text) => {
    expect(verbalDigit(number, ...sets, false, true)).toBe(text);
  });
});

describe('separated', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '1 001'],
    [12345, '12 345'],
    [100000, '100 000'],
    [1000000, '1 000 000'],
    [1234567.25, '1 234 567.25'],
  ])('%j gives %j', (number, text) => {
    expect(separated(number)).toBe(text);
  });
});

describe('twoD and padded', () => {
  it.each<[number, string]>([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('twoD(%j) gives %j', (number, text) => {
    expect(twoD(number)).toBe(text);
  });

  // The width counts digits without the sign, so -7 at width 3 becomes four characters.
  it.each<[number, number, string]>([
    [7, 3, '007'],
    [0, 4, '0000'],
    [123, 3, '123'],
    [12345, 3, '12345'],
    [-7, 3, '-007'],
  ])('padded(%j, %j) gives %j', (number, width, text) => {
    expect(padded(number, width)).toBe(text);
  });
});
