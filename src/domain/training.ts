// Training programs as the trainer sends them (program, body, training day, day exercise entry,
// catalogue exercise, parameter) and the sessions the trainee records (session and session item).

import { boolean, finite, number, pipe, string, transform, union, unknown } from 'valibot';

import {
  decoderOf,
  id,
  listOf,
  makerOf,
  mapOf,
  nullable,
  num,
  numeric,
  numOrText,
  record,
  slotsOf,
  text,
  flag,
  type Decoded,
  type Schema,
} from './schema';

export const TRAINING_SESSION_ACTIVE = 1;
export const TRAINING_SESSION_DONE = 2;
export const TRAINING_SESSION_DELETED = 5;

/** One prescribed value: "sets", "reps", "weight", "rest", "tempo", "angle" or another code. */
export const exerciseParamSchema = record({ code: text, number: numOrText, units: text });

/** Per-set overrides: parameter code to a record whose `number` replaces the parameter's. */
export const setOverridesSchema = mapOf(nullable(record({ number: numOrText })));

export const catalogueExerciseSchema = record({
  name: text,
  icon: text,
  text,
  photo: text,
  scheme: text,
  video: nullable(record({ key: text })),
});

/**
 * A superset's rest: seconds, or a text of seconds or "mm:ss". A value of another kind is kept as
 * `false`: given, so the default rest does not apply, but no time at all, and nothing to show.
 */
const supersetRest: Schema<number | string | false | null> = nullable(
  union([
    pipe(number(), finite()),
    string(),
    pipe(
      unknown(),
      transform((): false => false),
    ),
  ]),
);

/** The record a superset's first exercise may carry: its rounds and the rest after each. */
export const supersetSchema = record({ sets: numOrText, rest: supersetRest });

/**
 * A superset mark: a record gives rounds and rest; any other set value (not false, 0, NaN or the
 * empty text) joins the exercise with the next one as `true`; an unset value reads as none.
 */
const supersetMark: Schema<SupersetRecord | true | null> = union([
  supersetSchema,
  pipe(
    unknown(),
    transform((value): true | null => (value ? true : null)),
  ),
]);

export const dayExerciseEntrySchema = record({
  id,
  exercise_id: id,
  superset: supersetMark,
  params: listOf(exerciseParamSchema),
  extendedParams: slotsOf(setOverridesSchema),
  comment: text,
});

export const trainingDaySchema = record({
  id,
  name: text,
  /** 1 = Monday … 7 = Sunday. */
  weekday: num,
  comment: text,
  exercises: listOf(dayExerciseEntrySchema),
});

export const programBodySchema = record({
  name: text,
  description: text,
  /** "week" ties the days to weekdays. */
  mode: text,
  trainingDays: listOf(trainingDaySchema),
  exercises: mapOf(catalogueExerciseSchema),
});

export const programSchema = record({ id, name: text, program: nullable(programBodySchema) });

/** One recorded value of a set: "reps" or "weight", typed text or a number. */
export const itemParamSchema = record({ code: text, value: numOrText });

export const sessionItemSchema = record({
  id,
  exerciseId: id,
  exerciseBaseId: id,
  setId: num,
  start: num,
  /** false when recorded, the trainee's text once commented. */
  comment: nullable(union([boolean(), string()])),
  params: listOf(itemParamSchema),
  /** Seconds the trainee added to (or, negative, took from) the rest that follows this set. */
  restShift: num,
  /** Unix seconds at which the trainee ended the rest after this set early. */
  restEnd: num,
});

/** The fields of a session, also read alone from what an upload answer says of one. */
export const sessionFields = {
  id,
  start: num,
  status: num,
  profile_id: id,
  /** The profile's id as a session fetched from the service names it (its keys camelised). */
  profileId: id,
  programId: id,
  dayId: id,
  cycle: numeric,
  items: listOf(sessionItemSchema),
  comment: text,
  synced: flag,
  createdAt: text,
  /** Unix seconds at which the trainee finished the session. */
  end: num,
};

export const sessionSchema = record(sessionFields);

export const decodeProgram = decoderOf(programSchema);
export const decodeTrainingDay = decoderOf(trainingDaySchema);
export const decodeDayExerciseEntry = decoderOf(dayExerciseEntrySchema);
export const decodeSuperset = decoderOf(supersetSchema);
export const decodeSession = decoderOf(sessionSchema);
export const makeSession = makerOf(sessionSchema);
export const makeProgram = makerOf(programSchema);
export const makeTrainingDay = makerOf(trainingDaySchema);
export const makeExerciseParam = makerOf(exerciseParamSchema);
export const makeSessionItem = makerOf(sessionItemSchema);
export const makeCatalogueExercise = makerOf(catalogueExerciseSchema);
export const makeSuperset = makerOf(supersetSchema);
export const makeDayExerciseEntry = makerOf(dayExerciseEntrySchema);

export type ExerciseParam = Decoded<typeof exerciseParamSchema>;
export type SetOverrides = Decoded<typeof setOverridesSchema>;
export type CatalogueExercise = Decoded<typeof catalogueExerciseSchema>;
export type SupersetRecord = Decoded<typeof supersetSchema>;
export type DayExerciseEntry = Decoded<typeof dayExerciseEntrySchema>;
export type TrainingDay = Decoded<typeof trainingDaySchema>;
export type ProgramBody = Decoded<typeof programBodySchema>;
export type ProgramRecord = Decoded<typeof programSchema>;
export type ItemParam = Decoded<typeof itemParamSchema>;
export type SessionItemRecord = Decoded<typeof sessionItemSchema>;
export type SessionRecord = Decoded<typeof sessionSchema>;
