// A session's figures as lines: "Длительность: 52 мин", "Подходов: 14", "Объём: 4 250 кг".

import type { SessionSummary } from '../../store/training/sessionSummary';
import { shortNumber } from '../progress/logic/texts';

type Translate = (key: string, options?: Readonly<Record<string, string | number>>) => string;

export const durationText = (seconds: number, t: Translate): string => {
  // Rounding comes before the split into hours, so the minutes part stays within 0 to 59: 3,599
  // seconds round to 60 minutes and read as 1 hour 0 minutes, not 60 minutes.
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return t('{{minutes}} мин', { minutes });
  return t('{{hours}} ч {{minutes}} мин', {
    hours: Math.floor(minutes / 60),
    minutes: minutes % 60,
  });
};

export function summaryLines(summary: SessionSummary, t: Translate): string[] {
  const lines = [
    `${t('Длительность')}: ${durationText(summary.duration, t)}`,
    `${t('Подходов')}: ${String(summary.sets)}`,
    `${t('Объём')}: ${shortNumber(summary.volume)} ${t('кг')}`,
  ];
  // The three lines above appear even at zero; this one is added only when something was held.
  if (summary.held > 0) lines.push(`${t('Удержание')}: ${shortNumber(summary.held)} ${t('сек')}`);
  return lines;
}
