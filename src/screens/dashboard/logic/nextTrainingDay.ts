// Which training day comes next: a started session's day wins; otherwise the program is worked
// through cycle by cycle, and a day skipped in an earlier cycle comes before any day of a later one.

import { idText } from '../../../domain/guards';
import type { ProgramRecord, SessionRecord, TrainingDay } from '../../../domain/training';
import { WEEKDAYS } from '../../../utils/dateTexts';

export interface TrainingDayChoice {
  day: TrainingDay;
  cycle: number;
}

const cycleOf = ({ cycle }: SessionRecord): number | null =>
  typeof cycle === 'number' && Number.isInteger(cycle) ? cycle : null;

/** The program's training days, in program order; an entry without a usable id is left out. */
export const trainingDaysOf = (program: ProgramRecord | null | undefined): TrainingDay[] =>
  (program?.program?.trainingDays ?? []).filter((day) => idText(day.id) !== null);

export function nextTrainingDay(
  program: ProgramRecord | null | undefined,
  activeSession: SessionRecord | null | undefined,
  sessions: readonly SessionRecord[],
): TrainingDayChoice | null {
  if (!program) return null;
  const days = trainingDaysOf(program);
  const dayIds = new Set(days.map((day) => idText(day.id)));

  if (activeSession) {
    const day = days.find((d) => idText(d.id) === idText(activeSession.dayId));
    const cycle = cycleOf(activeSession);
    if (day && cycle !== null) return { day, cycle };
  }

  const kept = sessions.filter((s) => dayIds.has(idText(s.dayId)));
  if (days.length === 0) return null;
  if (kept.length === 0) return { day: days[0], cycle: 1 };

  const done = new Set(kept.map((s) => `${idText(s.dayId) ?? ''}\u0000${String(cycleOf(s))}`));
  const cycles = new Set(kept.map(cycleOf).filter((c) => c !== null));
  // The search ends at the latest at the first cycle that no kept session carries, where every
  // day is free.
  for (let cycle = 1; cycle <= cycles.size; cycle += 1) {
    const day = days.find((d) => !done.has(`${idText(d.id) ?? ''}\u0000${String(cycle)}`));
    if (day) return { day, cycle };
  }
  return { day: days[0], cycle: cycles.size + 1 };
}

/**
 * The day's name; a day of a weekly program may have none and goes by its weekday, as the day screen
 * calls it.
 */
export function dayName(day: TrainingDay): string {
  if (day.name) return day.name;
  const weekday = typeof day.weekday === 'number' ? Math.floor(day.weekday) : NaN;
  return weekday >= 1 && weekday <= 7 ? WEEKDAYS.nominative[weekday - 1] : '';
}
