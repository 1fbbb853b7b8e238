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

/** Any record: its declared fields decoded, a field that fails dropped, the rest kept as it is. */
export const record = <S extends Shape>(shape: S): Schema<Fields<S>> =>
  v.pipe(
    v.custom<UnknownRecord>(isRecord),
    v.transform((input: UnknownRecord) => {
      const out = Object.fromEntries(
        Object.entries(input).flatMap(([key, value]) => {
          if (!Object.hasOwn(shape, key) || value === null) return [[key, value] as const];
          const field = parsed(shape[key] as Schema<unknown>, value);
          return field.ok ? [[key, field.value] as const] : [];
        }),
      );
      return out as Fields<S>;
    }),
  );

/** A list of which only the readable elements are kept, in their order. */
export const listOf = <T>(element: Schema<T>): Schema<T[]> =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const one = parsed(element, item);
        return one.ok ? [one.value] : [];
      }),
    ),
  );

/** A list read by position (set number): an unreadable element becomes null, keeping the places. */
export const slotsOf = <T>(element: Schema<T>): Schema<(T | null)[]> =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items: unknown[]) =>
      items.map((item) => {
        const one = parsed(element, item);
        return one.ok ? one.value : null;
      }),
    ),
  );

/** A map keyed by text of which only the readable entries are kept. */
export const mapOf = <T>(entry: Schema<T>): Schema<Record<string, T>> =>
  v.pipe(
    v.custom<UnknownRecord>(isRecord),
    v.transform((input: UnknownRecord) =>
      Object.fromEntries(
        Object.entries(input).flatMap(([key, value]) => {
          const one = parsed(entry, value);
          return one.ok ? [[key, one.value] as const] : [];
        }),
      ),
    ),
  );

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
export const anyList: Schema<unknown[]> = v.array(v.unknown());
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
