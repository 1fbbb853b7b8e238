// Progress of the lifts: for every exercise of the saved sessions, the estimated one-repetition
// maximum of each session, its heaviest set and volume, and the sets that set a personal record.
// One pass over the sets (sessions are visited in time order), so a long history stays cheap.

import type { SessionItem, TrainingSession } from '../../../store/training/types';
import { idText } from '../../../domain/guards';
import { reps2max } from '../../../utils/strength';
import { readNumber } from '../../../utils/numbers';

export interface LiftSet {
  weight: number;
  reps: number;
  estimate: number;
}

/** One session's figures for one exercise. */
export interface LiftPoint {
  sessionId: string;
  /** Unix seconds of the session. */
  at: number;
  /** The best estimate of the session's sets. */
  estimate: number;
  heaviest: LiftSet;
  /** Σ weight × repetitions of the session's sets. */
  volume: number;
  /** True when a set of this session beat every earlier estimate of the exercise. */
  record: boolean;
}

export interface LiftRecord extends LiftSet {
  sessionId: string;
  itemId: string | undefined;
  at: number;
}

export interface LiftHistory {
  /** The catalogue exercise id in text form. */
  exerciseId: string;
  points: LiftPoint[];
  records: LiftRecord[];
  /** The best estimate so far. */
  best: number;
  lastAt: number;
}

/** A number from a number or a numeric text; NaN for anything else. */
const numberOf = (value: unknown): number => readNumber(value) ?? NaN;

/** Weight and repetitions of a recorded set, when it has both and neither is 0. */
export function liftSet(item: Pick<SessionItem, 'params'>): LiftSet | undefined {
  let weight: number | undefined;
  let reps: number | undefined;
  // A plain loop: this runs for every set of the saved history.
  for (const { code, value } of item.params) {
    if (code === 'weight') weight ??= numberOf(value);
    else if (code === 'reps') reps ??= numberOf(value);
  }
  if (weight === undefined || reps === undefined) return undefined;
  if (!(weight > 0 && weight < Infinity) || !(reps > 0 && reps < Infinity)) return undefined;
  return { weight, reps, estimate: reps2max(weight, reps) };
}

const textId = (id: unknown): string | undefined => idText(id) ?? undefined;

/** Unix seconds of a session: its `start`, else the date its service record was made. */
export function sessionTime(session: TrainingSession): number | undefined {
  if (session.start !== null) return session.start;
  if (session.createdAt !== null) {
    const ms = Date.parse(session.createdAt);
    if (Number.isFinite(ms)) return Math.round(ms / 1000);
  }
  return undefined;
}

interface Building {
  history: LiftHistory;
  point: LiftPoint | undefined;
}

/** The saved sessions in time order; a session with no readable time cannot be placed and is left out. */
function inTimeOrder(
  sessions: readonly TrainingSession[],
): { session: TrainingSession; at: number }[] {
  const timed: { session: TrainingSession; at: number; index: number }[] = [];
  sessions.forEach((session, index) => {
    const at = sessionTime(session);
    if (at !== undefined) timed.push({ session, at, index });
  });
  timed.sort((a, b) => a.at - b.at || a.index - b.index);
  return timed;
}

/**
 * Every exercise's history, the most recently trained first. A set is a record when its estimate
 * is greater than every earlier estimate of the same exercise; the very first set of an exercise
 * only sets the mark to beat, and a tie is not a record.
 */
export function liftHistories(sessions: readonly TrainingSession[]): LiftHistory[] {
  const byExercise = new Map<string, Building>();
  // Ids usually repeat as the same number or text: the raw value finds its exercise without
  // making its text form again for every set.
  const byRaw = new Map<unknown, Building>();
  for (const { session, at } of inTimeOrder(sessions)) {
    const sessionId = textId(session.id) ?? `@${String(at)}`;
    for (const item of session.items) {
      const set = liftSet(item);
      if (set === undefined) continue;
      const raw = item.exerciseBaseId;
      let building = byRaw.get(raw);
      if (building === undefined) {
        const exerciseId = textId(raw);
        if (exerciseId === undefined) continue;
        building = byExercise.get(exerciseId);
        if (building === undefined) {
          building = {
            history: { exerciseId, points: [], records: [], best: 0, lastAt: at },
            point: undefined,
          };
          byExercise.set(exerciseId, building);
        }
        byRaw.set(raw, building);
      }
      const { history } = building;
      let point = building.point;
      if (point?.sessionId !== sessionId) {
        point = { sessionId, at, estimate: 0, heaviest: set, volume: 0, record: false };
        history.points.push(point);
        building.point = point;
      }
      if (history.best > 0 && set.estimate > history.best) {
        history.records.push({ ...set, sessionId, itemId: textId(item.id), at });
        point.record = true;
      }
      history.best = Math.max(history.best, set.estimate);
      point.estimate = Math.max(point.estimate, set.estimate);
      point.volume += set.weight * set.reps;
      if (set.weight > point.heaviest.weight) point.heaviest = set;
      history.lastAt = at;
    }
  }
  return [...byExercise.values()]
    .map(({ history }) => history)
    .sort((a, b) => b.lastAt - a.lastAt || a.exerciseId.localeCompare(b.exerciseId));
}

/**
 * The sets of a session in progress that would be records against the saved history, in the
 * order they were recorded (a later set must also beat an earlier record of the same session).
 */
export function sessionRecords(
  histories: readonly LiftHistory[],
  session: TrainingSession | undefined,
): (LiftSet & { exerciseId: string; itemId: string | undefined })[] {
  if (session === undefined) return [];
  const best = new Map(histories.map((history) => [history.exerciseId, history.best]));
  const found: (LiftSet & { exerciseId: string; itemId: string | undefined })[] = [];
  for (const item of session.items) {
    const exerciseId = textId(item.exerciseBaseId);
    const set = exerciseId === undefined ? undefined : liftSet(item);
    if (exerciseId === undefined || set === undefined) continue;
    const before = best.get(exerciseId) ?? 0;
    if (before > 0 && set.estimate > before)
      found.push({ ...set, exerciseId, itemId: textId(item.id) });
    best.set(exerciseId, Math.max(before, set.estimate));
  }
  return found;
}
