// Date texts by %-patterns in Russian and English, timestamp conversions and date spans.
// The language defaults to the interface's current one.

import { currentLanguage } from '../i18n';
import type { Language } from '../i18n/languages';
import { DATE_TEXTS, WEEKDAYS, type WeekdayForm } from './dateTexts';
import { twoD } from './numbers';

/** A date text ("2021-05-03 12:00:00"), a Unix timestamp in seconds (number or digits), or a date. */
export type DateInput = string | number | Date | null | undefined;

/** Year, month, day, hour, minute, second: numbers of a date value, texts of a date text. */
type Fields = readonly [
  year: number | string,
  month: number | string,
  day: number | string,
  hour: number | string,
  minute: number | string,
  second: number | string,
];

const NO_FIELDS: Fields = ['', '', '', '', '', ''];

/** "full", "numbers" and "dayMonth" name the language's patterns; any other is returned as it is. */
export function dateFormat(pattern: string, lang: Language = currentLanguage()): string {
  if (pattern.includes('%')) return pattern;
  const texts = DATE_TEXTS[lang];
  if (pattern === 'full' || pattern === 'datetime.types.full') return texts['datetime.types.full'];
  if (pattern === 'numbers' || pattern === 'datetime.types.numbers') {
    return texts['datetime.types.numbers'];
  }
  if (pattern === 'dayMonth') return texts['datetime.types.dayMonth'];
  return pattern;
}

function localDate(seconds: number | null | undefined): Date {
  return seconds === null || seconds === undefined ? new Date() : new Date(seconds * 1000);
}

/** The local date of a Unix timestamp in seconds as "YYYY-MM-DD"; the current date without one. */
export function getDateFromTimestamp(seconds?: number | null): string {
  const date = localDate(seconds);
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoD(date.getMonth() + 1)}-${twoD(date.getDate())}`;
}

/** The local date and time of a Unix timestamp in seconds as "YYYY-MM-DD HH:II:SS". */
export function getDateTimeFromTimestamp(seconds?: number | null): string {
  const date = localDate(seconds);
  if (Number.isNaN(date.getTime())) return '';
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoD).join(':');
  return `${getDateFromTimestamp(seconds)} ${time}`;
}

function fieldsOfText(text: string): Fields {
  const numbers: readonly (string | undefined)[] = text.match(/\d+/g) ?? [];
  const field = (i: number) => numbers[i] ?? '';
  return [field(0), field(1), field(2), field(3), field(4), field(5)];
}

function fieldsOf(date: DateInput): Fields {
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return NO_FIELDS;
    return [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
  }
  if (typeof date === 'number') {
    return Number.isFinite(date) ? fieldsOfText(getDateTimeFromTimestamp(date)) : NO_FIELDS;
  }
  if (typeof date !== 'string' || date === '') return NO_FIELDS;
  if (/^\d+$/.test(date)) return fieldsOfText(getDateTimeFromTimestamp(Number(date)));
  return fieldsOfText(date);
}

function twoDigits(field: number | string): string {
  return field === '' ? '' : twoD(Number(field));
}

function nameAt(names: readonly string[], index: number): string {
  return Number.isInteger(index) && index >= 0 && index < names.length ? names[index] : '';
}

function monthName(names: readonly string[], month: number | string): string {
  return month === '' ? '' : nameAt(names, Number(month) - 1);
}

/**
 * Formats a date by a pattern: %d %m %Y %h %i %s unpadded, %D %M %H %I %S two digits, %F and %f
 * month names, %T the letter "T"; any other %-letter is dropped. "full" and "numbers" name the
 * language's own patterns.
 */
export function dateParsed(
  pattern: string,
  date: DateInput,
  lang: Language = currentLanguage(),
): string {
  const [year, month, day, hour, minute, second] = fieldsOf(date);
  const texts = DATE_TEXTS[lang];
  return dateFormat(pattern, lang).replace(/%([A-Za-z0-9])/g, (_match, letter: string) => {
    switch (letter) {
      case 'd':
        return String(day);
      case 'D':
        return twoDigits(day);
      case 'm':
        return String(month);
      case 'M':
        return twoDigits(month);
      case 'F':
        return monthName(texts.months, month);
      case 'f':
        return monthName(texts.monthsAcc, month);
      case 'Y':
        return String(year);
      case 'H':
        return twoDigits(hour);
      case 'h':
        return String(hour);
      case 'I':
        return twoDigits(minute);
      case 'i':
        return String(minute);
      case 'S':
        return twoDigits(second);
      case 's':
        return String(second);
      case 'T':
        return 'T';
      default:
        return '';
    }
  });
}

/** The date part of a date text in words ("03 мая 2021", "May 03, 2021"); "" without a text. */
export function dateVerbal(
  text: string | null | undefined,
  lang: Language = currentLanguage(),
): string {
  if (!text) return '';
  return dateParsed('full', text.length > 10 ? text.slice(0, 10) : text, lang);
}

/**
 * The months two Unix timestamps span ("Май — Июль 2021"); with `from` alone "с июля 2020", which is
 * always Russian.
 */
export function dateSpan(
  from: number | null | undefined,
  to: number | null | undefined,
  lang: Language = currentLanguage(),
): string {
  if (!from) return '';
  if (!to) return `с ${dateParsed('%f %Y', from, 'ru')}`;
  const [fromYear, fromMonth] = getDateFromTimestamp(from).split('-');
  const [toYear, toMonth] = getDateFromTimestamp(to).split('-');
  const end = dateParsed('%F %Y', to, lang);
  if (fromYear !== toYear) return `${dateParsed('%F %Y', from, lang)} — ${end}`;
  if (fromMonth !== toMonth) return `${dateParsed('%F', from, lang)} — ${end}`;
  return end;
}

function dottedDay(seconds: number): string {
  const [year, month, day] = getDateFromTimestamp(seconds).split('-');
  return `${day}.${month}.${year}`;
}

/** Two Unix timestamps as "03.07.2020 — 05.07.2020", one date when on the same day, "---" if absent. */
export function dateSpanDigits(
  from: number | null | undefined,
  to: number | null | undefined,
): string {
  if (!from || !to) return '---';
  const start = dottedDay(from);
  const end = dottedDay(to);
  return start === end ? start : `${start} — ${end}`;
}

/** The Russian name of a weekday, 0 for Monday to 6 for Sunday; "" for any other index. */
export function getWeekdayName(index: number, form: string = 'nominative'): string {
  const known: WeekdayForm =
    form === 'accusative' || form === 'prepositional' ? form : 'nominative';
  return nameAt(WEEKDAYS[known], index);
}
