// The lenient decoding every outside record goes through, built on valibot: a record keeps the
// fields it does not declare, a declared field of the wrong type becomes absent, a list keeps the
// elements it can read, and decoding never throws. `null` stands for "no value" in every field.

import * as v from 'valibot';

import { isRecord, type UnknownRecord } from './guards';

export type Schema<T> = v.GenericSchema<unknown, T>;

type Shape = Record<string, v.GenericSchema>;

/** A record with its declared fields typed (each may be absent) and any other field unread. */
export type Fields<S extends Shape> = {
  [K in keyof S]?: v.InferOutput<S[K]> | null;
} & UnknownRecord;

const parsed = <T>(schema: Schema<T>, value: unknown): { ok: true; value: T } | { ok: false } => {
  try {
    const result = v.safeParse(schema, value);
    return result.success ? { ok: true, value: result.output } : { ok: false };
  } catch {
    return { ok: false };
  }
};

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Any record: its declared fields decoded, a field that fails dropped, the rest kept as it is. A
 * record that decodes to itself is given back as the same object, so that decoding a large saved
 * state copies nothing and keeps what the store and its selectors compare by reference.
 */
export const record = <S extends Shape>(shape: S): Schema<Fields<S>> =>
  v.pipe(
    v.custom<UnknownRecord>(isRecord),
    v.transform((input: UnknownRecord) => {
      let changed = false;
      const decoded: [string, unknown][] = [];
      for (const key of Object.keys(shape)) {
        if (!Object.hasOwn(input, key) || input[key] === null) continue;
        const field = parsed(shape[key] as Schema<unknown>, input[key]);
        if (!field.ok || field.value !== input[key]) changed = true;
        if (field.ok) decoded.push([key, field.value]);
      }
      if (!changed) return input as Fields<S>;
      const values = new Map(decoded);
      return Object.fromEntries(
        Object.entries(input).flatMap(([key, value]) => {
          if (!Object.hasOwn(shape, key) || value === null) return [[key, value] as const];
          return values.has(key) ? [[key, values.get(key)] as const] : [];
        }),
      ) as Fields<S>;
    }),
  );

/** A list of which only the readable elements are kept, in their order. */
export const listOf = <T>(element: Schema<T>): Schema<T[]> =>
  v.pipe(
    v.custom<unknown[]>(isList),
    v.transform((items: unknown[]) => {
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
export const slotsOf = <T>(element: Schema<T>): Schema<(T | null)[]> =>
  v.pipe(
    v.custom<unknown[]>(isList),
    v.transform((items: unknown[]) => {
      const out = items.map((item) => {
        const one = parsed(element, item);
        return one.ok ? one.value : null;
      });
      return out.some((value, index) => value !== items[index]) ? out : (items as (T | null)[]);
    }),
  );

/** A map keyed by text of which only the readable entries are kept. */
export const mapOf = <T>(entry: Schema<T>): Schema<Record<string, T>> =>
  v.pipe(
    v.custom<UnknownRecord>(isRecord),
    v.transform((input: UnknownRecord) => {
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
  v.union([
    schema,
    v.pipe(
      v.string(),
      v.transform((input: string): unknown => {
        try {
          return JSON.parse(input);
        } catch {
          return undefined;
        }
      }),
      schema,
    ),
  ]);

export const nullable = <T>(schema: Schema<T>): Schema<T | null> => v.nullable(schema);

export const text: Schema<string | null> = v.nullable(v.string());
export const num: Schema<number | null> = v.nullable(v.pipe(v.number(), v.finite()));
export const flag: Schema<boolean | null> = v.nullable(v.boolean());
/** A number or its text form, where both are accepted (ids, prescribed values, amounts). */
export const numOrText: Schema<number | string | null> = v.nullable(
  v.union([v.pipe(v.number(), v.finite()), v.string()]),
);
export const id = numOrText;
/** A value of any kind, kept as it came. */
export const anything: Schema<unknown> = v.unknown();
export const anyRecord: Schema<UnknownRecord> = v.custom<UnknownRecord>(isRecord);
export const anyList: Schema<unknown[]> = v.custom<unknown[]>(isList);
export const oneOf = <A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> => v.union([a, b]);

/** The decoder of a record kind: the decoded record, or null when the value is no record. */
export const decoderOf =
  <T>(schema: Schema<T>) =>
  (value: unknown): T | null => {
    const one = parsed(schema, value);
    return one.ok ? one.value : null;
  };

/** The decoder of a list of a record kind: the readable records, or null when it is no list. */
export const listDecoderOf = <T>(element: Schema<T>) => decoderOf(listOf(element));

/** The type of what a schema decodes to. */
export type Decoded<S extends v.GenericSchema> = v.InferOutput<S>;
