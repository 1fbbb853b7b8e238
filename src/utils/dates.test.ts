/*
 * Pins the date texts for patterns, timestamps, spans and weekday names, in Russian and English.
 * Most rows pass the language outright; calls that leave it out follow the interface language,
 * which is state shared by the whole file and is set back to Russian after each test. The expected
 * clock times hold only when the tests run in UTC.
 */
import { changeLanguage } from '../i18n';
import {
  dateFormat,
  dateParsed,
  dateSpan,
  dateSpanDigits,
  dateVerbal,
  getDateFromTimestamp,
  getDateTimeFromTimestamp,
  getWeekdayName,
  type DateInput,
} from './dates';
import type { Language } from '../i18n/languages';

// Tests run with TZ=UTC, so local time and UTC agree.
const may3 = new Date(2021, 4, 3, 9, 5, 7);
/**
 * Months count from 0 here, so 4 is May; Date.UTC yields milliseconds, hence the division to get
 * Unix seconds.
 */
const may3Seconds = Date.UTC(2021, 4, 3, 9, 5, 7) / 1000;
const jul3_2020 = Date.UTC(2020, 6, 3, 12) / 1000;
const jul5_2020 = Date.UTC(2020, 6, 5, 8) / 1000;
const sep1_2020 = Date.UTC(2020, 8, 1) / 1000;
const feb1_2021 = Date.UTC(2021, 1, 1) / 1000;

// Without this, the switch to English made by one test would carry over into those that follow.
afterEach(async () => {
  await changeLanguage('ru');
});

// A short name and its full "datetime.types." key find the same pattern; a text that names no
// pattern, such as "short", comes back unchanged.
describe('dateFormat', () => {
  it.each<[string, Language, string]>([
    ['full', 'ru', '%d %f %Y'],
    ['full', 'en', '%F %d, %Y'],
    ['numbers', 'ru', '%d.%M.%Y'],
    ['numbers', 'en', '%M/%d/%Y'],
    ['dayMonth', 'ru', '%D.%M'],
    ['dayMonth', 'en', '%M/%D'],
    ['datetime.types.full', 'en', '%F %d, %Y'],
    ['%Y', 'en', '%Y'],
    ['short', 'ru', 'short'],
  ])('%j in %s is %j', (pattern, lang, result) => {
    expect(dateFormat(pattern, lang)).toBe(result);
  });
});

// `%d` keeps the day as a text date writes it ("03 мая") but gives a bare 3 for a Date, while `%D`
// pads "2021-5-3" to 03. Months 13 and 00 have no name and leave nothing. Unknown codes such as
// `%Q` vanish, `%%x` leaves one percent sign, and so does a percent at the end. Fields the input
// lacks come out empty: an hour asked of a bare date, or every field of an empty, null or invalid
// date.
describe('dateParsed', () => {
  it.each<[string, DateInput, Language, string]>([
    ['numbers', '2021-05-03', 'ru', '03.05.2021'],
    ['numbers', '2021-05-03', 'en', '05/03/2021'],
    ['numbers', '2026-12-18', 'en', '12/18/2026'],
    ['dayMonth', '2026-12-08', 'ru', '08.12'],
    ['dayMonth', '2026-12-08', 'en', '12/08'],
    ['full', '2021-05-03', 'ru', '03 мая 2021'],
    ['full', '2021-05-03', 'en', 'May 03, 2021'],
    ['full', may3, 'ru', '3 мая 2021'],
    ['full', may3, 'en', 'May 3, 2021'],
    ['%Y-%M-%D%T%H:%I:%S', may3, 'ru', '2021-05-03T09:05:07'],
    ['%Y-%m-%d %h:%i:%s', may3, 'ru', '2021-5-3 9:5:7'],
    ['%D.%M %H:%I', '2021-5-3 9:5:7', 'ru', '03.05 09:05'],
    ['%d.%m %h:%i:%s', '2021-05-03 09:05:07', 'ru', '03.05 09:05:07'],
    ['%F', '2021-12-01', 'ru', 'Декабрь'],
    ['%f', '2021-12-01', 'en', 'December'],
    ['%F|%f', '2021-13-01', 'ru', '|'],
    ['%F|%f', '2021-00-01', 'en', '|'],
    ['%Y %Q%9 %%x 100%', '2021-05-03', 'ru', '2021  % 100%'],
    ['%Y-%M-%D %H:%I', may3Seconds, 'ru', '2021-05-03 09:05'],
    ['%Y-%M-%D %H:%I', String(may3Seconds), 'ru', '2021-05-03 09:05'],
    ['%Y/%M/%D %H', '2021-05-03', 'ru', '2021/05/03 '],
    ['[%d.%M.%Y]', '', 'ru', '[..]'],
    ['[%d.%M.%Y]', null, 'ru', '[..]'],
    ['[%d.%M.%Y]', new Date(Number.NaN), 'ru', '[..]'],
  ])('%j of %j in %s gives %j', (pattern, date, lang, text) => {
    expect(dateParsed(pattern, date, lang)).toBe(text);
  });

  it('follows the interface language by default', async () => {
    expect(dateParsed('full', '2021-05-03')).toBe('03 мая 2021');
    await changeLanguage('en');
    expect(dateParsed('full', '2021-05-03')).toBe('May 03, 2021');
    expect(dateParsed('numbers', '2021-05-03')).toBe('05/03/2021');
  });
});

// With a stamp of two dates joined by "@", the first one is shown: 3 May, not 4 May.
describe('dateVerbal', () => {
  it.each<[string | null | undefined, Language, string]>([
    ['2021-05-03 12:00:00', 'ru', '03 мая 2021'],
    ['2021-05-03 12:00:00', 'en', 'May 03, 2021'],
    ['2021-05-03T23:59:59@2021-05-04T01:00:00', 'ru', '03 мая 2021'],
    ['2020-01-15', 'en', 'January 15, 2020'],
    ['', 'ru', ''],
    [null, 'en', ''],
    [undefined, 'ru', ''],
  ])('%j in %s gives %j', (text, lang, result) => {
    expect(dateVerbal(text, lang)).toBe(result);
  });
});

describe('timestamps', () => {
  // The 0 row guards against taking the epoch for a missing timestamp, which would give the
  // current date instead.
  it.each<[number, string, string]>([
    [jul3_2020, '2020-07-03', '2020-07-03 12:00:00'],
    [may3Seconds, '2021-05-03', '2021-05-03 09:05:07'],
    [0, '1970-01-01', '1970-01-01 00:00:00'],
  ])('%j is %j, %j', (seconds, date, dateTime) => {
    expect(getDateFromTimestamp(seconds)).toBe(date);
    expect(getDateTimeFromTimestamp(seconds)).toBe(dateTime);
  });

  it('gives the current date without a timestamp', () => {
    // The clock is frozen at 28 February 2022, 23:30, so "now" has a known text; real timers must
    // return even if an expectation fails.
    jest.useFakeTimers({ now: new Date(2022, 1, 28, 23, 30) });
    try {
      expect(getDateFromTimestamp()).toBe('2022-02-28');
      expect(getDateTimeFromTimestamp(null)).toBe('2022-02-28 23:30:00');
    } finally {
      jest.useRealTimers();
    }
  });

  it('writes date and time that read back into the same six fields', () => {
    expect(dateParsed('%Y|%M|%D|%H|%I|%S', getDateTimeFromTimestamp(may3Seconds))).toBe(
      '2021|05|03|09|05|07',
    );
  });
});

// The span is shortened by what its ends share: 3 and 5 July 2020 give one month, July to
// September 2020 names the year once, and July 2020 to February 2021 names both years. Without a
// start the text is empty.
describe('dateSpan', () => {
  it.each<[number | null, number | null, Language, string]>([
    [null, jul3_2020, 'ru', ''],
    [jul3_2020, null, 'ru', 'с июля 2020'],
    [jul3_2020, null, 'en', 'с июля 2020'],
    [jul3_2020, jul5_2020, 'ru', 'Июль 2020'],
    [jul3_2020, jul5_2020, 'en', 'July 2020'],
    [jul3_2020, sep1_2020, 'ru', 'Июль — Сентябрь 2020'],
    [jul3_2020, sep1_2020, 'en', 'July — September 2020'],
    [jul3_2020, feb1_2021, 'ru', 'Июль 2020 — Февраль 2021'],
    [jul3_2020, feb1_2021, 'en', 'July 2020 — February 2021'],
  ])('(%j, %j) in %s gives %j', (from, to, lang, text) => {
    expect(dateSpan(from, to, lang)).toBe(text);
  });
});

// Ends an hour apart on 3 July fall on the same day and give a single date; a missing end on
// either side gives dashes.
describe('dateSpanDigits', () => {
  it.each<[number | null, number | null, string]>([
    [null, jul3_2020, '---'],
    [jul3_2020, null, '---'],
    [jul3_2020, jul3_2020 + 3600, '03.07.2020'],
    [jul3_2020, jul5_2020, '03.07.2020 — 05.07.2020'],
  ])('(%j, %j) gives %j', (from, to, text) => {
    expect(dateSpanDigits(from, to)).toBe(text);
  });
});

// Index 0 is Monday. An unknown form falls back to the nominative, even "toString", a name that
// plain objects inherit and a bare lookup would find. Indexes outside 0 to 6, or between whole
// numbers, give an empty text.
describe('getWeekdayName', () => {
  it.each<[number, string | undefined, string]>([
    [0, undefined, 'Понедельник'],
    [2, 'nominative', 'Среда'],
    [2, 'accusative', 'Среду'],
    [4, 'accusative', 'Пятницу'],
    [5, 'prepositional', 'Субботой'],
    [6, 'prepositional', 'Воскресеньем'],
    [2, 'dative', 'Среда'],
    [2, 'toString', 'Среда'],
    [7, 'nominative', ''],
    [-1, 'nominative', ''],
    [1.5, 'nominative', ''],
  ])('%j in form %j is %j', (index, form, name) => {
    expect(getWeekdayName(index, form)).toBe(name);
  });
});
