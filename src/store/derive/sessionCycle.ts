// Which pass through the program a new session of a training day is: one past the highest cycle
// of that day among all saved sessions, of every profile and status.

import { readNumber } from '../../utils/numbers';
import { idText } from './ids';

export interface CycledSession {
  dayId?: unknown;
  cycle?: unknown;
}

const cycleOf = (session: CycledSession): number => {
  return readNumber(session.cycle) ?? 0;
};

/** The highest cycle among saved sessions of the day; 0 when there is none. */
export const highestCycle = (
  sessions: readonly CycledSession[] | null | undefined,
  dayId: unknown,
) => {
  const day = idText(dayId);
  let highest = 0;
  for (const session of sessions ?? []) {
    if (idText(session.dayId) === day) highest = Math.max(highest, cycleOf(session));
  }
  return highest;
};

export const nextCycle = (sessions: readonly CycledSession[] | null | undefined, dayId: unknown) =>
  highestCycle(sessions, dayId) + 1;
