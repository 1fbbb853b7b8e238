// Readers the derivations share over the decoded records of programs and sessions.

import { idText } from '../../domain/guards';
import type { ExerciseParam } from './types';

/** Set in the program's sense: anything but absent, null, false, 0, NaN and the empty text. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** Absent, null and the empty text carry no value; 0 does. */
export const isEmptyValue = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

const NONE: readonly never[] = Object.freeze([]);

/**
 * The elements of a list field, none when it is absent. The decoders leave a list or nothing in
 * such a field; a record handed in without them (a store made from a given state) may hold any
 * value there, and that counts as no elements rather than breaking the derivation.
 */
export const each = <T>(list: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(list) ? list : NONE;

/** Ids match by their text form, so 7 and "7" are the same record; '' and NaN are no id. */
export const idKey = (id: unknown): string | undefined => idText(id) ?? undefined;

export { sameId } from '../../domain/guards';

/** The first parameter with this code, as the card and the plan read it. */
export const findParam = (params: readonly ExerciseParam[], code: string) =>
  params.find((p) => p.code === code);

/** A field shown as text: a text as it is, a number written out, anything else empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
