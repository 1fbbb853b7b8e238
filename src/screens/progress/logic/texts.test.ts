/*
 * Pins the wording and rounding of the number texts. Two tables drive the checks: one runs a pair
 * of days through spanText in both languages, the other runs one number through shortNumber and
 * signed.
 */
import { shortNumber, signed, spanText } from './texts';

describe('spanText', () => {
  // The rows cross the limits between units: 90 days / 30.44 rounds to 3 months, while 731 days
  // (2024 is a leap year) round to 24 months, no longer under 24, so years are shown. Reversed
  // days clamp to 0.
  it.each([
    ['2026-01-01', '2026-01-01', 'ru', '0 дней'],
    ['2026-01-01', '2026-01-02', 'ru', '1 день'],
    ['2026-01-01', '2026-01-23', 'ru', '22 дня'],
    ['2026-01-01', '2026-04-01', 'ru', '3 месяца'],
    ['2026-01-01', '2026-06-05', 'ru', '5 месяцев'],
    ['2024-01-01', '2026-01-01', 'ru', '2 года'],
    ['2026-01-01', '2026-01-02', 'en', '1 day'],
    ['2026-01-01', '2026-04-01', 'en', '3 months'],
    ['2026-04-01', '2026-01-01', 'en', '0 days'],
  ] as const)('%s to %s in %s is %s', (from, to, lang, text) => {
    expect(spanText(from, to, lang)).toBe(text);
  });
});

describe('numbers', () => {
  it.each([
    [78, '78', '+78'],
    [-2.5, '-2.5', '-2.5'],
    [0.333333, '0.33', '+0.33'],
    [0, '0', '0'],
  ])('%d shows as %s and %s with its sign', (value, plain, withSign) => {
    expect(shortNumber(value)).toBe(plain);
    expect(signed(value)).toBe(withSign);
  });
});
