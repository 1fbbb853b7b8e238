// JSON columns: records are stored as JSON text and read back as plain objects.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function parseObject(text: string): JsonObject {
  const value = JSON.parse(text) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Stored record is not an object');
  }
  return value as JsonObject;
}

export const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Ids match by text form: 12 and "12" are the same record. */
/** The text form of an id or name field; ids match by it, so 12 and "12" are one record. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
