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

const parsed = <T>(schema: Schema<T>, value: unknown): { ok: true; value: T } | { ok: false } => {
  try {
    const result = safeParse(schema, value);
    return result.success ? { ok: true, value: result.output } : { ok: false };
  } catch {
    return { ok: false };
  }
};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The schema with a default its field takes when absent, null or unreadable. */
export const withDefault = <T>(schema: Schema<T>, empty: () => T): Defaulted<T> =>
  Object.assign(Object.create(schema) as Schema<T>, { '~empty': empty });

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
export const record = <S extends Shape>(shape: S): Schema<Fields<S>> =>
  pipe(
    custom<UnknownRecord>(isRecord),
    transform((input: UnknownRecord) => {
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
    }),
  );

/** An own field as JSON parsing makes it (a field named "__proto__" stays plain data). */
const plain = { enumerable: true, writable: true, configurable: true } as const;

/** A list of which only the readable elements are kept, in their order. */
export const listOf = <T>(element: Schema<T>): Defaulted<T[]> =>
  withDefault(listOfOnly(element), () => []);

const listOfOnly = <T>(element: Schema<T>): Schema<T[]> =>
  pipe(
    custom<unknown[]>(isList),
    transform((items: unknown[]) => {
      const out: T[] = [];
      let changed = false;
      for (const item of items) {
        const one = parsed(element, item);
        if (one.ok) out.push(one.value);
        if (!one.ok || one.value !== item) changed = true;
      }
      return changed ? out : (items as T[]);
    }),
  );

/** A list read by position (set number): an unreadable element becomes null, keeping the places. */
export const slotsOf = <T>(element: Schema<T>): Defaulted<(T | null)[]> =>
  withDefault(slotsOfOnly(element), () => []);

const slotsOfOnly = <T>(element: Schema<T>): Schema<(T | null)[]> =>
  pipe(
    custom<unknown[]>(isList),
    transform((items: unknown[]) => {
      const out = items.map((item) => {
        const one = parsed(element, item);
        return one.ok ? one.value : null;
      });
      return out.some((value, index) => value !== items[index]) ? out : (items as (T | null)[]);
    }),
  );

/** A map keyed by text of which only the readable entries are kept. */
export const mapOf = <T>(entry: Schema<T>): Defaulted<Record<string, T>> =>
  withDefault(mapOfOnly(entry), () => ({}));

const mapOfOnly = <T>(entry: Schema<T>): Schema<Record<string, T>> =>
  pipe(
    custom<UnknownRecord>(isRecord),
    transform((input: UnknownRecord) => {
      const entries = Object.entries(input);
      const out = entries.flatMap(([key, value]) => {
        const one = parsed(entry, value);
        return one.ok ? [[key, one.value] as const] : [];
      });
      const same =
        out.length === entries.length && out.every(([, value], i) => value === entries[i][1]);
      return same ? (input as Record<string, T>) : Object.fromEntries(out);
    }),
  );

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

export const nullable = <T>(schema: Schema<T>): Schema<T | null> => maybeNull(schema);

export const text: Schema<string | null> = maybeNull(string());
export const num: Schema<number | null> = maybeNull(pipe(number(), finite()));
export const flag: Schema<boolean | null> = maybeNull(boolean());
/** A number or its text form, where both are accepted (ids, prescribed values, amounts). */
export const numOrText: Schema<number | string | null> = maybeNull(
  union([pipe(number(), finite()), string()]),
);
export const id = numOrText;
/** A number the record needs as one, also when it comes as its text ("7", "7,5"). */
export const numeric: Schema<number | null> = maybeNull(
  pipe(
    union([number(), string()]),
    transform((value: number | string): number | null => readNumber(value)),
  ),
);
/** A value of any kind, kept as it came. */
export const anything: Schema<unknown> = unknown();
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
