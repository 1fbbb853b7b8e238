// What the trainee did in the same set of the same exercise the last time, and the exercise's best
// set, over the active profile's saved sessions (recorded here or fetched from the service).
// One pass over the sessions' items; the sessions are placed by date, not by the order they are
// held in (the service's come after the phone's own whatever their dates).

import { idText } from '../../domain/guards';
import { reps2max } from '../../utils/strength';
import { readNumber } from '../../utils/numbers';
import { each } from './read';
import type { SessionItem, TrainingSession } from './types';

/** One recorded set as the numbers it holds. */
export interface SetNumbers {
  reps?: number;
  weight?: number;
  /** Seconds held. */
  time?: number;
}

export interface ExerciseLastTime {
  /** When that session began (Unix seconds). */
  at: number;
  /** The sets of that session, by place (0 is the first set done). */
  sets: readonly SetNumbers[];
}

export interface LastTimeIndex {
  /** By day exercise entry id: the entry's last session. */
  byEntry: ReadonlyMap<string, ExerciseLastTime>;
  /** By catalogue exercise id: its last session, whichever entry it was on. */
  byExercise: ReadonlyMap<string, ExerciseLastTime>;
  /** By catalogue exercise id: its best set (the highest estimated maximum, or the longest hold). */
  best: ReadonlyMap<string, SetNumbers>;
}

/** Unix seconds a session is placed at: its start, else the service's creation date. */
export function sessionTime(session: TrainingSession): number {
  const start = readNumber(session.start) ?? undefined;
  if (start !== undefined) return start;
  const created = typeof session.createdAt === 'string' ? Date.parse(session.createdAt) : NaN;
  return Number.isFinite(created) ? created / 1000 : 0;
}

/** The profile a session belongs to, as the phone or the service names it. */
export const sessionProfile = (session: TrainingSession): unknown =>
  session.profile_id ?? session.profileId;

export function numbersOf(item: SessionItem): SetNumbers {
  const numbers: SetNumbers = {};
  for (const p of each(item.params)) {
    const n = readNumber(p.value) ?? undefined;
    if (n === undefined) continue;
    if (p.code === 'reps' || p.code === 'weight' || p.code === 'time') numbers[p.code] = n;
  }
  return numbers;
}

const hasNumbers = (n: SetNumbers) => (n.reps ?? 0) > 0 || (n.weight ?? 0) > 0 || (n.time ?? 0) > 0;

interface Building {
  at: number;
  order: number;
  items: SessionItem[];
}

const place = (
  map: Map<string, Building>,
  key: string,
  at: number,
  order: number,
  item: SessionItem,
) => {
  const held = map.get(key);
  if (held === undefined || at > held.at || (at === held.at && order > held.order)) {
    map.set(key, { at, order, items: [item] });
  } else if (held.order === order) {
    held.items.push(item);
  }
};

const finished = (map: Map<string, Building>): Map<string, ExerciseLastTime> => {
  const result = new Map<string, ExerciseLastTime>();
  for (const [key, { at, items }] of map) {
    const sorted =
      items.length > 1 ? [...items].sort((a, b) => (a.setId ?? 0) - (b.setId ?? 0)) : items;
    result.set(key, { at, sets: sorted.map(numbersOf) });
  }
  return result;
};

export const NO_LAST_TIME: LastTimeIndex = Object.freeze({
  byEntry: new Map(),
  byExercise: new Map(),
  best: new Map(),
});

/** A number read from a value as the records hold it (a number or a numeric text). */
const numberOf = (value: unknown): number | undefined => readNumber(value) ?? undefined;

/**
 * The index over `sessions` of the profile `profileId` (sessions of other profiles are left out);
 * `exceptId` leaves out one session (the one being looked at).
 */
export function lastTimeIndex(
  sessions: readonly TrainingSession[],
  profileId: unknown,
  exceptId?: unknown,
): LastTimeIndex {
  const profile = idText(profileId);
  if (profile === null || sessions.length === 0) return NO_LAST_TIME;
  const except = idText(exceptId);
  const byEntry = new Map<string, Building>();
  const byExercise = new Map<string, Building>();
  const best = new Map<string, { score: number; item: SessionItem }>();
  for (let order = 0; order < sessions.length; order++) {
    const session = sessions[order];
    if (idText(sessionProfile(session)) !== profile) continue;
    if (except !== null && idText(session.id) === except) continue;
    const at = sessionTime(session);
    for (const item of each(session.items)) {
      const entry = idText(item.exerciseId);
      const exercise = idText(item.exerciseBaseId);
      if (entry !== null) place(byEntry, entry, at, order, item);
      if (exercise === null) continue;
      place(byExercise, exercise, at, order, item);
      // The best set: read in place, without making a record of every set.
      let reps = 0;
      let weight = 0;
      let time: number | undefined;
      for (const p of each(item.params)) {
        if (p.code === 'reps') reps = numberOf(p.value) ?? 0;
        else if (p.code === 'weight') weight = numberOf(p.value) ?? 0;
        else if (p.code === 'time') time = numberOf(p.value);
      }
      const score = time !== undefined ? time : weight > 0 ? reps2max(weight, reps) * 1000 : reps;
      if (score <= 0) continue;
      const held = best.get(exercise);
      if (held === undefined || score > held.score) best.set(exercise, { score, item });
    }
  }
  return {
    byEntry: finished(byEntry),
    byExercise: finished(byExercise),
    best: new Map([...best].map(([key, { item }]) => [key, numbersOf(item)])),
  };
}

/** Last time's numbers of set `index` of an exercise (its entry first, else its catalogue id). */
export function lastTimeOf(
  index: LastTimeIndex,
  exercise: { id?: unknown; exercise_id?: unknown },
  setIndex: number,
): SetNumbers | undefined {
  const entry = idText(exercise.id);
  const base = idText(exercise.exercise_id);
  const last =
    (entry !== null ? index.byEntry.get(entry) : undefined) ??
    (base !== null ? index.byExercise.get(base) : undefined);
  const numbers = last?.sets[setIndex];
  return numbers && hasNumbers(numbers) ? numbers : undefined;
}

/** The exercise's best set, if it has one. */
export function bestSetOf(
  index: LastTimeIndex,
  exercise: { exercise_id?: unknown },
): SetNumbers | undefined {
  const base = idText(exercise.exercise_id);
  return base !== null ? index.best.get(base) : undefined;
}
