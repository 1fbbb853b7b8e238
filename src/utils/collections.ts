// Small helpers for texts, lists and the parameter lists that program and notice records carry.

/** The text with its first character in upper case. */
export function ucfirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The elements of `a` that `b` contains, in the order of `a`. */
export function intersect<T>(a: readonly T[], b: readonly T[]): T[] {
  return a.filter((element) => b.includes(element));
}

export interface ParamEntry {
  code?: unknown;
}

export interface ParamHolder<P extends ParamEntry> {
  params?: readonly P[] | null;
}

/**
 * A field (by default `value`) of the first entry of `item.params` with the given code; undefined when
 * that entry lacks the field, null when there is no item or no such entry.
 */
export function extractParam<P extends ParamEntry & { value?: unknown }>(
  item: ParamHolder<P> | null | undefined,
  code: string,
): P['value'] | undefined | null;
export function extractParam<P extends ParamEntry, F extends keyof P>(
  item: ParamHolder<P> | null | undefined,
  code: string,
  field: F,
): P[F] | undefined | null;
export function extractParam(
  item: ParamHolder<ParamEntry & Record<string, unknown>> | null | undefined,
  code: string,
  field = 'value',
): unknown {
  const params = item?.params;
  if (!Array.isArray(params)) return null;
  const entry = (params as readonly (ParamEntry & Record<string, unknown>)[]).find(
    (param) => param.code === code,
  );
  return entry ? entry[field] : null;
}

export interface StampedMessage {
  created_at?: string | null;
}

/**
 * The newest server stamp among the messages: the greatest `created_at` by text, leaving out stamps
 * made on the phone (they contain "@"); "" when there is none.
 */
export function getLastMessageStamp(
  messages: readonly StampedMessage[] | null | undefined,
): string {
  let last = '';
  for (const message of messages ?? []) {
    const stamp = message.created_at;
    if (typeof stamp === 'string' && stamp !== '' && !stamp.includes('@') && stamp > last) {
      last = stamp;
    }
  }
  return last;
}

/** Two values of stored data alike in every field (plain data: records, lists, texts, numbers). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(y, key) && sameData(x[key], y[key]));
}
