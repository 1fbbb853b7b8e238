// The decoding every outside record goes through, built on valibot: a record gets each field it
// declares with its type, a declared field that is absent, null or of the wrong type takes the
// field's default (null, "no value", unless the field names another), the fields it does not
// declare travel along unread, a list keeps the elements it can read, and decoding never throws.

import {
  boolean,
  custom,
  finite,
  nullable as maybeNull,
  number,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { readNumber } from '../utils/numbers';
import { isRecord, type UnknownRecord } from './guards';

export type Schema<T> = GenericSchema<unknown, T>;

/** A schema whose field holds a value of its own when absent (an empty list, an empty map). */
export type Defaulted<T> = Schema<T> & { readonly '~empty': () => T };

type Shape = Record<string, GenericSchema>;

/** What a declared field holds once decoded: its value, or null where it names no default. */
type FieldOf<S extends GenericSchema> = S extends { readonly '~empty': () => infer D }
  ? D
  : InferOutput<S> | null;

/**
 * A record with each declared field typed and always present; undeclared fields travel along at
 * run time but are not part of the type, so no reader probes them.
 */
export type Fields<S extends Shape> = { [K in keyof S]: FieldOf<S[K]> };

type Parsed<T> = { ok: true; value: T } | { ok: false };
const NOT_READ: Parsed<never> = { ok: false };

/**
 * The decoding of a schema built here, run without the schema's machinery: the records, lists and
 * maps decode their parts directly, and the plain kinds (a text, a number, a flag, any value) take
 * a value that is already what it decodes to as it is. Decoding a large saved state or answer is
 * mostly this; what these do not take is decoded in full.
 */
const fastDecoding = new WeakMap<object, (value: unknown) => Parsed<unknown> | null>();

/** `schema`, decoded by `decode` where it gives an answer (null: decode in full). */
const decodedBy = <T>(
  schema: Schema<T>,
  decode: (value: unknown) => Parsed<T> | null,
): Schema<T> => {
  fastDecoding.set(schema, decode);
  return schema;
};

const plainKind = <T>(schema: Schema<T>, itself: (value: unknown) => boolean): Schema<T> =>
  decodedBy(schema, (value) => (itself(value) ? { ok: true, value: value as T } : null));

const parsed = <T>(schema: Schema<T>, value: unknown): Parsed<T> => {
  try {
    const fast = fastDecoding.get(schema)?.(value) as Parsed<T> | null | undefined;
    if (fast) return fast;
    const result = safeParse(schema, value);
    return result.success ? { ok: true, value: result.output } : NOT_READ;
  } catch {
    return NOT_READ;
  }
};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The schema with a default its field takes when absent, null or unreadable. */
export const withDefault = <T>(schema: Schema<T>, empty: () => T): Defaulted<T> => {
  const defaulted = Object.assign(Object.create(schema) as Schema<T>, { '~empty': empty });
  const fast = fastDecoding.get(schema);
  if (fast) fastDecoding.set(defaulted, fast);
  return defaulted;
};

const emptyOf = (schema: GenericSchema): unknown =>
  '~empty' in schema && typeof schema['~empty'] === 'function'
    ? (schema['~empty'] as () => unknown)()
    : null;

/**
 * Any record: its declared fields decoded (a field that fails takes its default), the rest kept
 * as it is. A record that decodes to itself is given back as the same object, so that decoding a
 * large saved state copies nothing and keeps what the store and its selectors compare by
 * reference.
 */
export const record = <S extends Shape>(shape: S): Schema<Fields<S>> => {
  const fields = (input: UnknownRecord): Fields<S> => {
    let changed = false;
    const decoded = new Map<string, unknown>();
    for (const key of Object.keys(shape)) {
      const schema = shape[key];
      const given = Object.hasOwn(input, key) ? input[key] : undefined;
      const field = given === null || given === undefined ? null : parsed(schema, given);
      const value = field?.ok ? field.value : emptyOf(schema);
      if (!Object.hasOwn(input, key) || value !== given) changed = true;
      decoded.set(key, value);
    }
    if (!changed) return input as Fields<S>;
    const out: UnknownRecord = {};
    for (const [key, value] of Object.entries(input)) {
      if (!decoded.has(key)) Object.defineProperty(out, key, { value, ...plain });
    }
    for (const [key, value] of decoded) Object.defineProperty(out, key, { value, ...plain });
    return out as Fields<S>;
  };
  return decodedBy(pipe(custom<UnknownRecord>(isRecord), transform(fields)), (value) =>
    isRecord(value) ? { ok: true, value: fields(value) } : NOT_READ,
  );
};

/** An own field as JSON parsing makes it (a field named "__proto__" stays plain data). */
const plain = { enumerable: true, writable: true, configurable: true } as const;

/** A list of which only the readable elements are kept, in their order. */
export const listOf = <T>(element: Schema<T>): Defaulted<T[]> =>
  withDefault(listOfOnly(element), () => []);

const listOfOnly = <T>(element: Schema<T>): Schema<T[]> => {
  const elements = (items: unknown[]): T[] => {
    const out: T[] = [];
    let changed = false;
    for (const item of items) {
      const one = parsed(element, item);
      if (one.ok) out.push(one.value);
      if (!one.ok || one.value !== item) changed = true;
    }
    return changed ? out : (items as T[]);
  };
  return decodedBy(pipe(custom<unknown[]>(isList), transform(elements)), (value) =>
    isList(value) ? { ok: true, value: elements(value) } : NOT_READ,
  );
};

/** A list read by position (set number): an unreadable element becomes null, keeping the places. */
export const slotsOf = <T>(element: Schema<T>): Defaulted<(T | null)[]> =>
  withDefault(slotsOfOnly(element), () => []);

const slotsOfOnly = <T>(element: Schema<T>): Schema<(T | null)[]> => {
  const slots = (items: unknown[]): (T | null)[] => {
    const out = items.map((item) => {
      const one = parsed(element, item);
      return one.ok ? one.value : null;
    });
    return out.some((value, index) => value !== items[index]) ? out : (items as (T | null)[]);
  };
  return decodedBy(pipe(custom<unknown[]>(isList), transform(slots)), (value) =>
    isList(value) ? { ok: true, value: slots(value) } : NOT_READ,
  );
};

/** A map keyed by text of which only the readable entries are kept. */
export const mapOf = <T>(entry: Schema<T>): Defaulted<Record<string, T>> =>
  withDefault(mapOfOnly(entry), () => ({}));

const mapOfOnly = <T>(entry: Schema<T>): Schema<Record<string, T>> => {
  const entriesOf = (input: UnknownRecord): Record<string, T> => {
    const entries = Object.entries(input);
    const out = entries.flatMap(([key, value]) => {
      const one = parsed(entry, value);
      return one.ok ? [[key, one.value] as const] : [];
    });
    const same =
      out.length === entries.length && out.every(([, value], i) => value === entries[i][1]);
    return same ? (input as Record<string, T>) : Object.fromEntries(out);
  };
  return decodedBy(pipe(custom<UnknownRecord>(isRecord), transform(entriesOf)), (value) =>
    isRecord(value) ? { ok: true, value: entriesOf(value) } : NOT_READ,
  );
};

/** A value of the schema, also when it comes written as JSON text (push messages carry texts). */
export const orJsonText = <T>(schema: Schema<T>): Schema<T> =>
  union([
    schema,
    pipe(
      string(),
      transform((input: string): unknown => {
        try {
          return JSON.parse(input);
        } catch {
          return undefined;
        }
      }),
      schema,
    ),
  ]);

export const nullable = <T>(schema: Schema<T>): Schema<T | null> => {
  const fast = fastDecoding.get(schema);
  return fast
    ? decodedBy(maybeNull(schema), (value): Parsed<T | null> | null =>
        value === null ? { ok: true, value: null } : (fast(value) as Parsed<T> | null),
      )
    : maybeNull(schema);
};

const isText = (value: unknown) => typeof value === 'string';
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

export const text: Schema<string | null> = plainKind(maybeNull(string()), isText);
export const num: Schema<number | null> = plainKind(
  maybeNull(pipe(number(), finite())),
  isFiniteNumber,
);
export const flag: Schema<boolean | null> = plainKind(
  maybeNull(boolean()),
  (value) => typeof value === 'boolean',
);
/** A number or its text form, where both are accepted (ids, prescribed values, amounts). */
export const numOrText: Schema<number | string | null> = plainKind(
  maybeNull(union([pipe(number(), finite()), string()])),
  (value) => isText(value) || isFiniteNumber(value),
);
export const id = numOrText;
/** A number the record needs as one, also when it comes as its text ("7", "7,5"). */
export const numeric: Schema<number | null> = plainKind(
  maybeNull(
    pipe(
      union([number(), string()]),
      transform((value: number | string): number | null => readNumber(value)),
    ),
  ),
  // A negative zero is read as zero.
  (value) => isFiniteNumber(value) && !Object.is(value, -0),
);
/** A value of any kind, kept as it came. */
export const anything: Schema<unknown> = plainKind(unknown(), () => true);
export const anyRecord: Schema<UnknownRecord> = custom<UnknownRecord>(isRecord);
export const anyList: Schema<unknown[]> = custom<unknown[]>(isList);
export const oneOf = <A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> => union([a, b]);

/** The decoder of a record kind: the decoded record, or null when the value is no record. */
export const decoderOf =
  <T>(schema: Schema<T>) =>
  (value: unknown): T | null => {
    const one = parsed(schema, value);
    return one.ok ? one.value : null;
  };

/** A value with every field of its records, at any depth, possibly left out. */
export type InPart<T> = T extends readonly (infer E)[]
  ? readonly InPart<E>[]
  : T extends object
    ? { [K in keyof T]?: InPart<T[K]> }
    : T;

/**
 * The maker of a record of a kind this code creates itself: the fields given (its records in
 * part too), every other declared field at its default, so that a new record has the shape of a
 * decoded one.
 */
export const makerOf =
  <T extends object>(schema: Schema<T>) =>
  (fields: InPart<T>): T =>
    decoderOf(schema)(fields) as T;

/** A message whose fields may each be absent or given (see `message`). */
export type MessageFields<S extends Shape> = { [K in keyof S]?: FieldOf<S[K]> };

/**
 * A message rather than a record: an answer, a live message, what an answer says of a record it
 * changed. A field it lacks means "nothing said", so it stays absent; a null stays null, except in
 * a field with a default of its own (a list, a map), where it says nothing either; a field of the
 * wrong type is left out; a record the fields hold is decoded whole. Laying it over a held
 * record changes only what it names. Undeclared fields travel along unread.
 */
export const message = <S extends Shape>(shape: S): Schema<MessageFields<S>> =>
  pipe(
    custom<UnknownRecord>(isRecord),
    transform((input: UnknownRecord) => {
      let changed = false;
      const decoded = new Map<string, unknown>();
      for (const key of Object.keys(shape)) {
        if (!Object.hasOwn(input, key)) continue;
        if (input[key] === null) {
          if (emptyOf(shape[key]) !== null) changed = true;
          continue;
        }
        const field = parsed(shape[key], input[key]);
        if (!field.ok || field.value !== input[key]) changed = true;
        if (field.ok) decoded.set(key, field.value);
      }
      if (!changed) return input as MessageFields<S>;
      const out: UnknownRecord = {};
      for (const [key, value] of Object.entries(input)) {
        const keptNull = value === null && emptyOf(shape[key]) === null;
        if (!Object.hasOwn(shape, key) || keptNull) {
          Object.defineProperty(out, key, { value, ...plain });
        } else if (decoded.has(key)) {
          Object.defineProperty(out, key, { value: decoded.get(key), ...plain });
        }
      }
      return out as MessageFields<S>;
    }),
  );

/** The decoder of a list of a record kind: the readable records, or null when it is no list. */
export const listDecoderOf = <T>(element: Schema<T>) => decoderOf(listOf(element));

/** The type of what a schema decodes to. */
export type Decoded<S extends GenericSchema> = InferOutput<S>;
