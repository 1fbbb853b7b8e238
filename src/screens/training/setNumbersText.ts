// Recorded numbers as the runner and the history write them: "10 × 55 кг", "45 сек", "12 повт.".

import type { SetNumbers } from '../../store/training/lastTime';
import { shortNumber } from '../progress/logic/texts';

type Translate = (key: string, options?: Readonly<Record<string, string | number>>) => string;

/**
 * A time wins over reps and weight. The test is against undefined, so a time of 0 is still written
 * in seconds.
 */
export function setNumbersText(numbers: SetNumbers, t: Translate): string {
  if (numbers.time !== undefined) return `${shortNumber(numbers.time)} ${t('сек')}`;
  const reps = numbers.reps ?? 0;
  // Weight shows only above zero: reps 10 and weight 55 give "10 × 55 кг", while reps 12 with
  // weight 0 or none give "12 повт.".
  if ((numbers.weight ?? 0) > 0)
    return `${shortNumber(reps)} × ${shortNumber(numbers.weight ?? 0)} ${t('кг')}`;
  return `${shortNumber(reps)} ${t('повт.')}`;
}

/**
 * Yields null when there are no numbers, so the caller can leave the line out.
 */
export const lastTimeText = (numbers: SetNumbers | undefined, t: Translate): string | null =>
  numbers ? t('В прошлый раз: {{value}}', { value: setNumbersText(numbers, t) }) : null;

export const bestSetText = (numbers: SetNumbers | undefined, t: Translate): string | null =>
  numbers ? t('Лучший подход: {{value}}', { value: setNumbersText(numbers, t) }) : null;
