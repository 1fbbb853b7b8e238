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

/** One held exercise over time: the longest hold of each session, and the longest of all. */
export interface HoldHistory {
  exerciseId: string;
  points: { at: number; seconds: number }[];
  best: number;
}

/** The held exercises of the active profile's sessions (sets that record a time), oldest first. */
export function holdHistories(
  sessions: readonly TrainingSession[],
  profileId: unknown,
): HoldHistory[] {
  if (idText(profileId) === null) return [];
  const byExercise = new Map<string, HoldHistory>();
  const own = sessions
    .map((session, order) => ({ session, order, at: sessionTime(session) }))
    .filter(({ session }) => sameId(sessionProfile(session), profileId))
    .sort((a, b) => a.at - b.at || a.order - b.order);
  for (const { session, at } of own) {
    const longest = new Map<string, number>();
    for (const item of each(session.items)) {
      const key = idText(item.exerciseBaseId);
      const { time } = numbersOf(item);
      if (key === null || time === undefined || time <= 0) continue;
      longest.set(key, Math.max(longest.get(key) ?? 0, time));
    }
    for (const [key, seconds] of longest) {
      const history = byExercise.get(key) ?? { exerciseId: key, points: [], best: 0 };
      history.points.push({ at, seconds });
      history.best = Math.max(history.best, seconds);
      byExercise.set(key, history);
    }
  }
  return [...byExercise.values()];
}
