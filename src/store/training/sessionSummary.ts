// A finished session in figures: how long it took, how many sets, the volume lifted and the time
// held, as the finish summary and the workout history show them.

import { idText } from '../../domain/guards';
import { readNumber } from '../../utils/numbers';
import { each } from './read';
import { numbersOf, sessionTime } from './lastTime';
import type { SessionItem, TrainingSession } from './types';

export interface SessionSummary {
  /** Seconds from the start to the finish (or to the last set recorded). */
  duration: number;
  /** Sets done: a superset's round counts once per exercise. */
  sets: number;
  /** Kilograms × repetitions over every set with both. */
  volume: number;
  /** Seconds held over every held set. */
  held: number;
}

export function sessionSummary(session: TrainingSession): SessionSummary {
  const start = sessionTime(session);
  let last = readNumber(session.end) ?? undefined;
  let sets = 0;
  let volume = 0;
  let held = 0;
  for (const item of each(session.items)) {
    sets += 1;
    const n = numbersOf(item);
    if (n.time !== undefined) held += n.time;
    else volume += (n.reps ?? 0) * (n.weight ?? 0);
    const at = readNumber(item.start) ?? undefined;
    if (session.end === null) {
      if (at !== undefined && (last === undefined || at > last)) last = at;
    }
  }
  return {
    duration: last !== undefined && last > start ? Math.round(last - start) : 0,
    sets,
    volume: Math.round(volume * 100) / 100,
    held,
  };
}

export interface ExerciseRecords {
  exerciseId: SessionItem['exerciseId'];
  exerciseBaseId: SessionItem['exerciseBaseId'];
  items: SessionItem[];
}

/** The exercises of a session in the order first recorded, each with its records in set order. */
export function itemsByExercise(session: TrainingSession): ExerciseRecords[] {
  const groups = new Map<string, ExerciseRecords>();
  for (const item of each(session.items)) {
    const key = idText(item.exerciseId) ?? `base:${String(idText(item.exerciseBaseId))}`;
    const held = groups.get(key);
    if (held) held.items.push(item);
    else
      groups.set(key, {
        exerciseId: item.exerciseId,
        exerciseBaseId: item.exerciseBaseId,
        items: [item],
      });
  }
  return [...groups.values()].map((g) => ({
    ...g,
    items: [...g.items].sort((a, b) => (a.setId ?? 0) - (b.setId ?? 0)),
  }));
}
