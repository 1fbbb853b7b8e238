/*
 * Checks durations read into seconds, written as minutes and seconds, and both steps chained.
 */
import { normalizeTimer, timer } from './timers';

describe('normalizeTimer', () => {
  // Only the first two pieces count, so '2:00:15' gives 120; '1:' gives 60 because Number('') is
  // 0.
  it.each<[unknown, number]>([
    [90, 90],
    ['90', 90],
    [' 45 ', 45],
    ['1:30', 90],
    ['01:05', 65],
    ['2:00:15', 120],
    ['0:07', 7],
    ['1:', 60],
    ['abc', 0],
    ['a:b', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j gives %j seconds', (value, seconds) => {
    expect(normalizeTimer(value)).toBe(seconds);
  });
});

describe('timer', () => {
  // Minutes run past 59 instead of turning into hours, and fractions of a second are cut, not
  // rounded.
  it.each<[number, string]>([
    [0, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [60, '01:00'],
    [90, '01:30'],
    [599, '09:59'],
    [600, '10:00'],
    [3600, '60:00'],
    [6005, '100:05'],
    [-5, '-00:05'],
    [-90, '-01:30'],
    [90.7, '01:30'],
    [Number.NaN, '00:00'],
  ])('%j seconds give %j', (seconds, text) => {
    expect(timer(seconds)).toBe(text);
  });

  it('writes rests given as texts', () => {
    expect(timer(normalizeTimer('1:30'))).toBe('01:30');
    expect(timer(normalizeTimer(90))).toBe('01:30');
  });
});
