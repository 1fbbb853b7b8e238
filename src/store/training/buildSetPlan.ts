// The planned sets of every exercise group: what is done, and the rest that follows each set.

import { lruMemoize } from '@reduxjs/toolkit';

import { normalizeTimer } from '../../utils/timers';
import { each, findParam, idKey, isEmptyValue } from './read';
import { readNumber } from '../../utils/numbers';
import type {
  DayExerciseEntry,
  DoneByExercise,
  DoneState,
  ExerciseGroup,
  ExerciseParam,
  RestTimerData,
  SessionItem,
  SetOverrides,
  SetPlan,
  SetPlanEntry,
  SupersetRecord,
} from './types';

/** The rest when the program names none, in seconds. */
export const DEFAULT_REST = 120;

const NO_REST: RestTimerData = { type: 'none', time: 0, startTime: 0 };

/** How many sets a group plans; anything that is not a whole positive number plans one. */
export function plannedSets(group: ExerciseGroup): number {
  let raw: ExerciseParam['number'] | undefined;
  if (group.type === 'superset') {
    raw = group.superset.sets;
  } else {
    const sets = each(group.params).filter((p) => p.code === 'sets');
    raw = sets.length > 0 ? sets[sets.length - 1].number : 1;
  }
  const n = readNumber(raw);
  return n !== null && n >= 1 ? Math.floor(n) : 1;
}

const NO_OVERRIDES: SetOverrides = Object.freeze({});

/** The per-set overrides of set `index` of an exercise (an empty map when there are none). */
export function setOverrides(
  exercise: Pick<DayExerciseEntry, 'extendedParams'>,
  index: number,
): SetOverrides {
  return each(exercise.extendedParams)[index] ?? NO_OVERRIDES;
}

/** The number an override gives for a code, or undefined when it gives none. */
export function overrideNumber(
  overrides: SetOverrides,
  code: string,
): ExerciseParam['number'] | undefined {
  return Object.hasOwn(overrides, code) ? overrides[code]?.number : undefined;
}

/** The planned rest of set `index`, in seconds. */
export function plannedRest(group: ExerciseGroup, index: number): number {
  let rest: SupersetRecord['rest'] | undefined;
  if (group.type === 'superset') {
    rest = group.superset.rest;
  } else {
    rest = overrideNumber(setOverrides(group, index), 'rest');
    if (isEmptyValue(rest)) rest = findParam(each(group.params), 'rest')?.number;
  }
  return normalizeTimer(isEmptyValue(rest) ? DEFAULT_REST : rest);
}

const doneState = (found: number, of: number): DoneState =>
  found === 0 ? 'none' : found === of ? 'all' : 'some';

const schedules = new WeakMap<ExerciseGroup, { n: number; rests: number[] }>();

/** What a group plans before anything is done: its number of sets and the rest of each. */
function scheduleOf(group: ExerciseGroup) {
  let schedule = schedules.get(group);
  if (!schedule) {
    const n = plannedSets(group);
    schedule = { n, rests: Array.from({ length: n }, (_, a) => plannedRest(group, a)) };
    schedules.set(group, schedule);
  }
  return schedule;
}

type DoneLists = readonly (readonly SessionItem[])[];

/**
 * How the trainee changed the rest after a set: the seconds added (negative: taken off) and when
 * it was ended early, read from the set's records (a superset round's shifts add up).
 */
function restChanges(doneSets: readonly SessionItem[]): { shift: number; endedAt?: number } {
  let shift = 0;
  let endedAt: number | undefined;
  for (const record of doneSets) {
    shift += readNumber(record.restShift) ?? 0;
    const end = readNumber(record.restEnd) ?? undefined;
    if (end !== undefined && (endedAt === undefined || end < endedAt)) endedAt = end;
  }
  return { shift, endedAt };
}

/** The planned sets of one group from the done lists of its exercises. */
function planGroup(group: ExerciseGroup, lists: DoneLists): readonly SetPlanEntry[] {
  const { n, rests } = scheduleOf(group);
  const entries: SetPlanEntry[] = [];
  for (let a = 0; a < n; a++) {
    const doneSets: SessionItem[] = [];
    let startTime: number | undefined;
    let endTime: number | undefined;
    for (const list of lists) {
      if (a >= list.length) continue;
      const record = list[a];
      doneSets.push(record);
      const start = readNumber(record.start) ?? undefined;
      if (start === undefined) continue;
      if (startTime === undefined || start < startTime) startTime = start;
      if (endTime === undefined || start > endTime) endTime = start;
    }
    const rest = rests[a];
    const entry: SetPlanEntry = {
      index: a,
      exercises: group.exercises,
      done: doneState(doneSets.length, group.exercises.length),
      doneSets,
      startTime,
      endTime,
      timer: a === n - 1 ? NO_REST : { type: 'default', time: rest, startTime: 0 },
    };
    const previous = entries[a - 1] as SetPlanEntry | undefined;
    if (previous?.done === 'all') {
      const restStart = previous.endTime ?? 0;
      const { shift, endedAt } = restChanges(previous.doneSets);
      if (entry.done !== 'none') {
        previous.timer = { type: 'done', time: (entry.startTime ?? restStart) - restStart };
      } else if (endedAt !== undefined) {
        // Ended early: the rest is over, and lasted until then.
        previous.timer = { type: 'done', time: Math.max(0, endedAt - restStart) };
      } else {
        // A changed rest keeps at least a second, so it still counts down.
        const time = shift === 0 ? rest : Math.max(1, rest + shift);
        previous.timer = { type: 'active', time, startTime: restStart };
      }
    }
    entries.push(entry);
  }
  return entries;
}

const lastPlans = new WeakMap<
  ExerciseGroup,
  { lists: DoneLists; entries: readonly SetPlanEntry[] }
>();

/** A group whose records did not change keeps its very entries, so its page need not redraw. */
function planGroupReusing(group: ExerciseGroup, lists: DoneLists): readonly SetPlanEntry[] {
  const last = lastPlans.get(group);
  if (last?.lists.length === lists.length && last.lists.every((list, k) => list === lists[k])) {
    return last.entries;
  }
  const entries = planGroup(group, lists);
  lastPlans.set(group, { lists, entries });
  return entries;
}

const NOTHING_DONE: readonly SessionItem[] = Object.freeze([]);

/** Group id to its planned sets, for every group of the day. */
export const buildSetPlan = lruMemoize(
  function buildSetPlan(groups: readonly ExerciseGroup[], done: DoneByExercise): SetPlan {
    const plan: Record<string, readonly SetPlanEntry[]> = {};
    for (const group of groups) {
      const key = idKey(group.id);
      if (key === undefined) continue;
      const lists = group.exercises.map((exercise) => {
        const id = idKey(exercise.id);
        return id !== undefined && Object.hasOwn(done, id) ? done[id] : NOTHING_DONE;
      });
      plan[key] = planGroupReusing(group, lists);
    }
    return plan;
  },
  { maxSize: 4 },
);
