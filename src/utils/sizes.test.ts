/*
 * Checks which size survives a layout: keptSize hands back the old value, null included, unless
 * drawable accepts the new one and it differs.
 */
import { drawable, keptSize } from './sizes';

describe('keptSize', () => {
  const old = { width: 360, height: 600 };
  it.each([
    ['a hidden view keeps the last real size', old, { width: 0, height: 0 }, old],
    ['a negative size is not taken', old, { width: -20, height: 600 }, old],
    ['nothing laid out yet and hidden stays nothing', null, { width: 0, height: 0 }, null],
    ['a new real size is taken', old, { width: 412, height: 700 }, { width: 412, height: 700 }],
    [
      'the first real size is taken',
      null,
      { width: 412, height: 700 },
      { width: 412, height: 700 },
    ],
  ])('%s', (_name, before, layout, after) => {
    expect(keptSize(before, layout)).toEqual(after);
  });

  it('hands back the same object for the same size, so no render follows', () => {
    // toBe compares identity; the toEqual of the table above would also accept an equal copy,
    // which would be a new object.
    expect(keptSize(old, { width: 360, height: 600 })).toBe(old);
  });

  it.each([
    [100, 140, true],
    [0, 140, false],
    [100, -40, false],
    [Number.NaN, 10, false],
  ])('drawable(%p, %p) is %p', (width, height, expected) => {
    expect(drawable(width, height)).toBe(expected);
  });
});
