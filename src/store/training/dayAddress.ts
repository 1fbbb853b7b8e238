// How a training day is named in a screen's address, and found again from it: the program by its
// id, the day by its id (or by its place in the program when it has none). An address never holds
// the records themselves, so a reloaded page, or one opened in another tab, reads them from the
// store, and an address naming what the store does not hold is told apart from one still loading.

import { idText, isId, recordOf, type Id } from '../../domain/guards';
import { each, sameId } from './read';
import type { ProgramRecord, TrainingDay } from './types';

/** The day's part of an address, as route parameters. */
export interface DayAddress {
  program?: Id;
  day?: Id;
  /** The day's 0-based place in the program, for a day without an id. */
  dayAt?: number;
}

export type DayLookup =
  | { kind: 'waiting' }
  | { kind: 'missing' }
  | { kind: 'found'; program: ProgramRecord; day: TrainingDay };

/** The address of `day` of `program`; the day is named by its place when it has no id. */
export function dayAddress(program: ProgramRecord | undefined, day: TrainingDay): DayAddress {
  const programId = isId(program?.id) ? { program: program.id } : {};
  if (isId(day.id)) return { ...programId, day: day.id };
  const at = each(program?.program?.trainingDays).indexOf(day);
  return at >= 0 ? { ...programId, dayAt: at } : programId;
}

/** A place read from an address (where it is text) or from a parameter (a number). */
export function placeOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** An id read from route parameters; anything else (a record pasted into an address) is none. */
export const idOf = (value: unknown): Id | undefined =>
  idText(value) === null ? undefined : (value as Id);

/**
 * The day's address as the screen's route parameters give it (texts, after a reload): where the
 * address enters, so it is read here once; what is no id or no place is none.
 */
export function addressOf(params: unknown): DayAddress {
  const given = recordOf(params);
  const program = idOf(given.program);
  const day = idOf(given.day);
  const dayAt = placeOf(given.dayAt);
  return {
    ...(program === undefined ? {} : { program }),
    ...(day === undefined ? {} : { day }),
    ...(dayAt === undefined ? {} : { dayAt }),
  };
}

/** The day of a program named by an address: by its id, else by its place. */
export function dayIn(program: ProgramRecord, address: DayAddress): TrainingDay | null {
  const days = program.program?.trainingDays ?? [];
  const id = address.day;
  if (id !== undefined) return days.find((d) => sameId(d.id, id)) ?? null;
  const at = address.dayAt;
  return at === undefined ? null : (days[at] ?? null);
}

/**
 * The program and day an address names among the active profile's programs (`list`, absent while
 * it is being fetched). Without a program id the current program is meant.
 */
export function findDay(
  list: readonly ProgramRecord[] | undefined,
  current: ProgramRecord | undefined,
  address: DayAddress,
): DayLookup {
  if (list === undefined) return { kind: 'waiting' };
  const programId = address.program;
  const program = programId === undefined ? current : list.find((p) => sameId(p.id, programId));
  if (!program) return { kind: 'missing' };
  const day = dayIn(program, address);
  return day ? { kind: 'found', program, day } : { kind: 'missing' };
}
