// Tolerant readers for the loosely typed records of programs and sessions.

import { idText } from '../../../domain/guards';
import type { Rec } from '../../../store/actions';
import type { ExerciseParam, SessionItem } from './types';

/** Set in the program's sense: anything but absent, null, false, 0, NaN and the empty text. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** Absent, null and the empty text carry no value; 0 does. */
export const isEmptyValue = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The elements of a list that are records; anything else in the list is skipped. */
export const asRecords = <T extends object>(value: unknown): T[] =>
  asList<unknown>(value).filter(
    (element): element is T => typeof element === 'object' && element !== null,
  );

export const asRecord = (value: unknown): Rec | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : undefined;

/** Ids match by their text form, so 7 and "7" are the same record; '' and NaN are no id. */
export const idKey = (id: unknown): string | undefined => idText(id) ?? undefined;

export { sameId } from '../../../domain/guards';

/** The first parameter with this code, as the card and the plan read it. */
export const findParam = (params: readonly ExerciseParam[], code: string) =>
  params.find((p) => p.code === code);

/** The `value` of an item's first recorded param with this code. */
export const itemValue = (item: SessionItem, code: string): unknown => {
  const param = asRecords<{ code?: unknown; value?: unknown }>(item.params).find(
    (p) => p.code === code,
  );
  return param?.value;
};

/** A finite number read from a number or a numeric text; undefined otherwise. */
export const finiteNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};
