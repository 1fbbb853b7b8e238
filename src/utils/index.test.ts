/*
 * Looks up each listed helper by name on the shared utilities object; what the helpers return is
 * not tested here.
 */
import Utils from './index';

describe('Utils', () => {
  it.each([
    'dateFormat',
    'dateParsed',
    'dateVerbal',
    'getDateFromTimestamp',
    'getDateTimeFromTimestamp',
    'dateSpan',
    'dateSpanDigits',
    'getWeekdayName',
    'twoD',
    'padded',
    'separated',
    'verbalDigit',
    'normalizeTimer',
    'timer',
    'reps2max',
    'max2weight',
    'asset',
    'linkingResolve',
    'ucfirst',
    'intersect',
    'extractParam',
    'getLastMessageStamp',
    'getRouteNameFromRoutes',
    'getRouteNamesFromState',
    'closest',
  ])('offers %s', (name) => {
    // A name that is absent reads as undefined, so its own case fails.
    expect(typeof (Utils as Record<string, unknown>)[name]).toBe('function');
  });
});
