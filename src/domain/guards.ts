// The app's one set of guards for values from outside: what counts as a record, and how ids are
// compared. Ids match by their text form, so the number 12 and the text "12" are the same id;
// '', NaN and the infinities are no id at all and match nothing.

/** A JSON value, as the service, live messages and the saved state carry them. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** An id as records carry it: the service's numbers, the phone's UUID texts. */
export type Id = number | string;

/** A record of fields not read by this code; it travels along unread. */
export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record itself, or an empty one when the value is none. */
export const recordOf = (value: unknown): UnknownRecord => (isRecord(value) ? value : {});

/** Whether the record has the field as its own (a field named "toString" is not inherited). */
export const has = (record: object, field: string): boolean => Object.hasOwn(record, field);

/** The text form of an id, or null when the value is no id. */
export const idText = (id: unknown): string | null => {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
};

export const isId = (value: unknown): value is Id => idText(value) !== null;

/** Two ids name the same record: both are ids and their text forms are equal. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const text = idText(a);
  return text !== null && text === idText(b);
};
