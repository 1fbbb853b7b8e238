// The active profile's finished sessions as the workout history lists them: newest first, each with
// its figures and the number of personal records it set (a set whose estimated maximum beats every
// earlier set of the exercise, the first one of an exercise being no record).

import { idText, sameId } from '../../domain/guards';
import { reps2max } from '../../utils/strength';
import { numbersOf, sessionProfile, sessionTime } from './lastTime';
import { each } from './read';
import { sessionSummary, type SessionSummary } from './sessionSummary';
import type { TrainingSession } from './types';

export interface HistoryRow {
  session: TrainingSession;
  /** Unix seconds the session is placed at. */
  at: number;
  figures: SessionSummary;
  records: number;
}

export function sessionHistory(
  sessions: readonly TrainingSession[],
  profileId: unknown,
): HistoryRow[] {
  if (idText(profileId) === null) return [];
  const own = sessions
    .map((session, order) => ({ session, order, at: sessionTime(session) }))
    .filter(({ session }) => sameId(sessionProfile(session), profileId))
    .sort((a, b) => a.at - b.at || a.order - b.order);
  const best = new Map<string, number>();
  const rows = own.map(({ session, at }) => {
    let records = 0;
    for (const item of each(session.items)) {
      const key = idText(item.exerciseBaseId);
      const { reps, weight } = numbersOf(item);
      if (key === null || !reps || !weight) continue;
      const estimate = reps2max(weight, reps);
      const before = best.get(key) ?? 0;
      if (before > 0 && estimate > before) records += 1;
      best.set(key, Math.max(before, estimate));
    }
    return { session, at, figures: sessionSummary(session), records };
  });
  return rows.reverse();
}
