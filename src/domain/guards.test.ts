/*
 * Checks through tables which outside values count as an id or as a record; `sameId` compares the
 * text forms that the first table pins down.
 */
import { idText, isRecord, sameId } from './guards';

describe('ids', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a-uuid', 'a-uuid'],
    [0, '0'],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [true, null],
  ])('the text form of %p is %p', (id, text) => {
    expect(idText(id)).toBe(text);
  });

  // Comparing with `String(a) === String(b)` would wrongly match NaN with 'NaN' and undefined with
  // 'undefined', so both sides must first be ids.
  it.each([
    [12, '12', true],
    ['7', 7, true],
    ['', '', false],
    [Number.NaN, Number.NaN, false],
    [Number.NaN, 'NaN', false],
    [null, null, false],
    [undefined, 'undefined', false],
    [1, 2, false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
