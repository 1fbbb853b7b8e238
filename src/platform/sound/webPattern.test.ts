/*
 * Covers the three cases of toBuzzFirst: a zero first pause, a real one and an empty pattern.
 */
import { toBuzzFirst } from './webPattern';

describe('toBuzzFirst', () => {
  it.each([
    [
      [0, 100, 50, 100, 50, 300],
      [100, 50, 100, 50, 300],
    ],
    [
      [200, 100],
      [0, 200, 100],
    ],
    [[], []],
  ])('%j becomes %j', (pattern, expected) => {
    expect(toBuzzFirst(pattern)).toEqual(expected);
  });
});
