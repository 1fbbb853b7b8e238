// The words of the progress screen that depend on numbers: spans of time with their plural forms,
// units of body parts, and numbers without trailing zeros.

import type { Language } from '../../../i18n/languages';
import { verbalDigit } from '../../../utils/numbers';

const DAY_MS = 86_400_000;

/** A value as a trainee writes it: at most two decimals, no trailing zeros. */
export const shortNumber = (value: number): string => String(Math.round(value * 100) / 100);

/** A change with its sign: "+1.5", "-2", "0". */
export const signed = (value: number): string =>
  value > 0 ? `+${shortNumber(value)}` : shortNumber(value);

/** Kilograms for weight, centimetres for every girth and for height. */
export const unitKey = (code: string): 'kg' | 'cm' => (code === 'weight' ? 'kg' : 'cm');

/** The time between two "YYYY-MM-DD" days in words: "12 дней", "3 месяца", "1 year" … */
export function spanText(from: string, to: string, lang: Language): string {
  const days = Math.max(0, Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS));
  const months = Math.round(days / 30.44);
  const years = Math.round(days / 365.25);
  if (lang === 'en') {
    const plural = (n: number, word: string) => `${String(n)} ${word}${n === 1 ? '' : 's'}`;
    if (days < 45) return plural(days, 'day');
    return months < 24 ? plural(months, 'month') : plural(years, 'year');
  }
  if (days < 45) return verbalDigit(days, 'день', 'дня', 'дней');
  return months < 24
    ? verbalDigit(months, 'месяц', 'месяца', 'месяцев')
    : verbalDigit(years, 'год', 'года', 'лет');
}
