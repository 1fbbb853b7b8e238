/*
 * Holds the one-repetition estimate and its inverse to worked numbers.
 */
import { max2weight, reps2max } from './strength';

describe('reps2max', () => {
  it.each<[number, number, number]>([
    [100, 5, 117],
    [60, 10, 80],
    [60, 12, 84],
    [40, 10, 53],
    [100, 0, 100],
    [0, 10, 0],
  ])('(%j, %j) gives %j', (weight, reps, max) => {
    expect(reps2max(weight, reps)).toBe(max);
  });
});

describe('max2weight', () => {
  // With step 0 the unrounded weight picks the unit: (49, 1) is about 47.4, so unit 2 gives 48;
  // (84, 10) is about 63, so 2.5 gives 62.5.
  it.each<[number, number, number, number]>([
    [117, 5, 0, 100],
    [40, 10, 0, 30],
    [100, 1, 0, 97.5],
    [55, 8, 0, 44],
    [49, 1, 0, 48],
    [84, 10, 0, 62.5],
    [53, 12, 0, 38],
    [100, 1, 2.5, 97.5],
    [100, 1, 1, 97],
    [100, 1, 5, 95],
    [49, 1, 2.5, 47.5],
    [100, 3, 0.1, 90.9],
  ])('(%j, %j, step %j) gives %j', (max, reps, step, weight) => {
    expect(max2weight(max, reps, step)).toBe(weight);
  });

  it('rounds to 2.5 by default', () => {
    expect(max2weight(49, 1)).toBe(47.5);
  });

  it('brings a set back to its own weight', () => {
    // The estimate 117 divides back to about 100.29, which the rounding brings to 100.
    expect(max2weight(reps2max(100, 5), 5, 0)).toBe(100);
  });
});
