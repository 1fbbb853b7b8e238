// Reading the loosely typed fields of actions and service answers, so that a missing or wrongly
// typed field leaves a slice as it was instead of breaking it.

import type { AnyAction, Rec } from '../actions';
import { isRecord as isRec } from '../../domain/guards';

export { isRecord as isRec } from '../../domain/guards';

export const recOf = (value: unknown): Rec => (isRec(value) ? value : {});

/** The records of a list, or null when the value is not a list at all. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[] | null;
export function recordsOf(value: unknown): Rec[] | null;
export function recordsOf(value: unknown): Rec[] | null {
  return Array.isArray(value) ? (value as unknown[]).filter(isRec) : null;
}

export const has = (record: Rec, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, field);

/** The decoded answer of a response phase (an empty one when a phase carries none). */
export const resultOf = <R extends object>(action: { result: R }): Partial<R> =>
  isRec(action.result) ? action.result : {};

/** The body of the failed answer of a fail phase. */
export const failureOf = (action: AnyAction): Rec => recOf(action.data);

/** Field errors of a failed answer, empty when it names none. */
export const errorsOf = (body: Rec): Rec => (isRec(body.errors) ? body.errors : {});

/** Message of a failed answer, null when it has none. */
export const messageOf = (body: Rec): string | null =>
  typeof body.message === 'string' ? body.message : null;

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
