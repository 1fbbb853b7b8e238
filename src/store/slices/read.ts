// Reading the fields of actions and answers as the slices get them. An action may come from a test
// or an older saved layout in another shape, so a missing or wrongly typed field leaves a slice as
// it was instead of breaking it.

import type { ErrorBody, FieldErrors } from '../actions';
import { isRecord, recordOf, type UnknownRecord } from '../../domain/guards';

export { has, isRecord as isRec } from '../../domain/guards';

/** The record a field holds, or an empty one when it holds none. */
export function recOf<T extends UnknownRecord>(value: T | null | undefined): Partial<T>;
export function recOf(value: unknown): UnknownRecord;
export function recOf(value: unknown): UnknownRecord {
  return recordOf(value);
}

/** The records of a list, or null when the value is not a list at all. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[] | null;
export function recordsOf(value: unknown): UnknownRecord[] | null;
export function recordsOf(value: unknown): UnknownRecord[] | null {
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord) : null;
}

/** The decoded answer of a response phase (an empty one when a phase carries none). */
export const resultOf = <R extends object>(action: { result: R }): Partial<R> =>
  isRecord(action.result) ? action.result : {};

/** The body of the failed answer of a fail phase. */
export const failureOf = (action: { type: string; data?: unknown }): ErrorBody =>
  recordOf(action.data);

/** Field errors of a failed answer, empty when it names none. */
export const errorsOf = (body: ErrorBody): FieldErrors =>
  isRecord(body.errors) ? body.errors : {};

/** Message of a failed answer, null when it has none. */
export const messageOf = (body: ErrorBody): string | null =>
  typeof body.message === 'string' ? body.message : null;

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
