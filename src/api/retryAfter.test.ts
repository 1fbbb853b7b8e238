/*
 * Checks how a Retry-After header, in seconds or as a date, becomes a wait measured from a fixed
 * clock.
 */
import { retryAfterSeconds } from './retryAfter';

const NOW = Date.parse('2021-05-03T10:00:00Z');

// The date 10:00:30 lies 30 seconds after NOW; 09:59:00 is a minute past and gives 0, not -60.
it.each([
  ['120', 120],
  [' 7 ', 7],
  ['0', 0],
  ['Mon, 03 May 2021 10:00:30 GMT', 30],
  ['Mon, 03 May 2021 09:59:00 GMT', 0],
  ['soon', undefined],
  ['-5', undefined],
  ['1.5', undefined],
  [null, undefined],
])('Retry-After %p waits %p s', (header, seconds) => {
  expect(retryAfterSeconds(header, NOW)).toBe(seconds);
});
