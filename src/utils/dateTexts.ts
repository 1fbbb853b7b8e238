// Per-language date texts: the named patterns and the month and weekday names.

import type { Language } from '../i18n/languages';

export interface DateTexts {
  'datetime.types.full': string;
  'datetime.types.numbers': string;
  /** Day and month in numbers, for chart axes. */
  'datetime.types.dayMonth': string;
  months: readonly string[];
  monthsAcc: readonly string[];
}

const enMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const DATE_TEXTS: Record<Language, DateTexts> = {
  ru: {
    'datetime.types.full': '%d %f %Y',
    'datetime.types.numbers': '%d.%M.%Y',
    'datetime.types.dayMonth': '%D.%M',
    months: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    monthsAcc: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
  },
  en: {
    'datetime.types.full': '%F %d, %Y',
    // The English form of a numeric date: month first, separated by slashes (12/18/2026).
    'datetime.types.numbers': '%M/%d/%Y',
    'datetime.types.dayMonth': '%M/%D',
    months: enMonths,
    monthsAcc: enMonths,
  },
};

export type WeekdayForm = 'nominative' | 'accusative' | 'prepositional';

/** Russian weekday names, Monday first. `prepositional` holds the instrumental case ("с Средой"). */
export const WEEKDAYS: Record<WeekdayForm, readonly string[]> = {
  nominative: ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'],
  accusative: ['Понедельник', 'Вторник', 'Среду', 'Четверг', 'Пятницу', 'Субботу', 'Воскресенье'],
  prepositional: [
    'Понедельником',
    'Вторником',
    'Средой',
    'Четвергом',
    'Пятницей',
    'Субботой',
    'Воскресеньем',
  ],
};
