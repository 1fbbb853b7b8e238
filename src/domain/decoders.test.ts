// Every decoder against any JSON: it never throws, every field it declares comes out with its
// declared kind or its default, and fields it does not declare come out as they went in.

import fc from 'fast-check';

import * as domain from '.';
import { isRecord } from './guards';
import { localPhotoSchema, servicePhotoSchema } from './photos';
import { decoderOf } from './schema';
import { catalogueExerciseSchema, sessionItemSchema } from './training';
import {
  assignedTrainerSchema,
  contactEntrySchema,
  macroEntrySchema,
  profileSchema,
  trainerSchema,
  userSchema,
} from './profile';
import { notificationRecordSchema, sessionReferenceSchema } from './notifications';
import {
  dishSchema,
  nutritionDaySchema,
  nutritionPreferencesSchema,
  nutritionProgramSchema,
} from './nutrition';
import { measurementDefinitionSchema } from './measurements';

/**
 * Labels for what a decoded field may hold. `isKind` and `sample` are both keyed by this type, so
 * a new label does not compile until it has a check and a generator.
 */
type Kind =
  | 'text'
  | 'num'
  | 'flag'
  | 'numOrText'
  | 'record'
  | 'list'
  | 'map'
  | 'superset'
  | 'params'
  | 'count'
  | 'comment'
  | 'recordOrText'
  | 'ids'
  | 'rest';

/**
 * An element of an id list: a text, a finite number or null.
 */
const isIdOrNull = (x: unknown) =>
  x === null || typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x));

/**
 * Tells whether a decoded value has its declared kind. Null fails nearly all of these checks, so
 * the property below compares a failing field with the decoder's default instead of rejecting it
 * outright.
 */
const isKind: Record<Kind, (value: unknown) => boolean> = {
  text: (x) => typeof x === 'string',
  num: (x) => typeof x === 'number' && Number.isFinite(x),
  flag: (x) => typeof x === 'boolean',
  // A number sent as text counts as it stands: both 12 and "12" pass, and neither has to be
  // converted.
  numOrText: (x) => typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)),
  record: isRecord,
  list: Array.isArray,
  map: isRecord,
  // False is not accepted here: an unset superset mark has to come out as the default null.
  superset: (x) => x === true || isRecord(x),
  params: (x) => typeof x === 'string' || isRecord(x) || Array.isArray(x),
  // The same check as `num`; the two differ in their samples, which are whole numbers here and
  // doubles there.
  count: (x) => typeof x === 'number' && Number.isFinite(x),
  comment: (x) => typeof x === 'string' || typeof x === 'boolean',
  recordOrText: (x) => typeof x === 'string' || isRecord(x),
  // Either one text for the whole field or a list of ids. A list holding a record, such as `[3, {
  // id: 5 }]`, fails.
  ids: (x) => typeof x === 'string' || (Array.isArray(x) && x.every(isIdOrNull)),
  // False is a decoded result: it stands for a rest that was given but can't be read as a time, as
  // `{ rest: true }` shows in the superset cases below.
  rest: (x) =>
    x === false || typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)),
};

/** A value that every declared kind takes, to check that well-typed fields pass unchanged. */
const sample: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  num: fc.double({ noNaN: true, noDefaultInfinity: true }),
  flag: fc.boolean(),
  numOrText: fc.oneof(fc.integer(), fc.string()),
  record: fc.constant({}),
  list: fc.constant([]),
  map: fc.constant({}),
  superset: fc.oneof(fc.constant(true), fc.constant({})),
  params: fc.oneof(fc.string(), fc.constant({}), fc.constant([])),
  count: fc.integer(),
  comment: fc.oneof(fc.boolean(), fc.string()),
  recordOrText: fc.oneof(fc.string(), fc.constant({})),
  ids: fc.oneof(fc.string(), fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 4 })),
  rest: fc.oneof(fc.integer(), fc.string()),
};

interface Case {
  name: string;
  decode: (value: unknown) => unknown;
  /**
   * Used twice: to generate the input and to check the output. A field left out of this table is
   * therefore neither produced nor tested.
   */
  fields: Record<string, Kind>;
  /** Fields whose value is a list of records, checked element by element. */
  recordLists?: string[];
  /** Fields every input has as given (the kind of a notice), which the output keeps. */
  fixed?: Record<string, unknown>;
}

/** The fields every notice has, whatever its kind. */
const noticeFields: Record<string, Kind> = {
  id: 'numOrText',
  trainer_user_id: 'numOrText',
  source_id: 'numOrText',
  item_uuid: 'numOrText',
  item_id: 'numOrText',
  created_at: 'text',
  updated_at: 'text',
  synced: 'flag',
  read: 'flag',
  replyTo: 'record',
};

/** A notice of each kind, decoded with the fields that kind carries. */
const noticeCases: Case[] = (
  [
    ['training_program', { params: 'recordOrText' }],
    ['nutrition_program', { params: 'recordOrText' }],
    ['training_session', { item: 'record', params: 'params' }],
    ['photos', { params: 'ids' }],
    ['measurements', { item: 'list' }],
    ['measurement_request', { params: 'text' }],
    ['chat', { params: 'recordOrText', replyTo: 'record' }],
  ] satisfies [domain.NotificationKind, Record<string, Kind>][]
).map(([kind, fields]) => ({
  name: `${kind} notice`,
  decode: decoderOf(notificationRecordSchema),
  fields: { ...noticeFields, ...fields },
  recordLists: kind === 'measurements' ? ['item'] : [],
  fixed: { type: kind },
}));

/** The fields a trainer, a club and an assigned trainer share. */
const personFields: Case['fields'] = {
  id: 'numOrText',
  is_club: 'flag',
  name: 'text',
  first_name: 'text',
  last_name: 'text',
  avatar: 'text',
  about: 'text',
  text: 'text',
  brand_cover: 'text',
  social_networks: 'list',
  messengers: 'list',
};

/**
 * One row for each decoder, given either as a schema wrapped by `decoderOf` or as a ready function
 * of the domain. The plain notification row has a random `type` and so leaves out `item` and
 * `params`, whose reading depends on it; the rows in `noticeCases` pin the type and test those two
 * fields.
 */
const cases: Case[] = [
  {
    name: 'profile',
    decode: decoderOf(profileSchema),
    fields: {
      id: 'numOrText',
      type: 'text',
      name: 'text',
      avatar: 'text',
      sex: 'text',
      first_name: 'text',
      last_name: 'text',
      email: 'text',
      age: 'numOrText',
      trainer: 'record',
      assigned: 'record',
    },
  },
  {
    name: 'trainer',
    decode: decoderOf(trainerSchema),
    fields: { ...personFields, email: 'text', brand_color: 'text', brand_logo: 'text' },
    recordLists: ['social_networks', 'messengers'],
  },
  {
    name: 'assigned trainer',
    decode: decoderOf(assignedTrainerSchema),
    fields: personFields,
    recordLists: ['social_networks', 'messengers'],
  },
  {
    name: 'contact entry',
    decode: decoderOf(contactEntrySchema),
    fields: { code: 'text', value: 'numOrText' },
  },
  {
    name: 'user',
    decode: decoderOf(userSchema),
    fields: { id: 'numOrText', first_name: 'text' },
  },
  {
    name: 'macro entry',
    decode: decoderOf(macroEntrySchema),
    fields: { id: 'numOrText', code: 'text', name: 'text' },
  },
  {
    name: 'program',
    decode: domain.decodeProgram,
    fields: { id: 'numOrText', name: 'text', program: 'record' },
  },
  {
    name: 'training day',
    decode: domain.decodeTrainingDay,
    fields: { id: 'numOrText', name: 'text', weekday: 'num', comment: 'text', exercises: 'list' },
    recordLists: ['exercises'],
  },
  {
    name: 'day exercise entry',
    decode: domain.decodeDayExerciseEntry,
    fields: {
      id: 'numOrText',
      exercise_id: 'numOrText',
      superset: 'superset',
      params: 'list',
      extendedParams: 'list',
      comment: 'text',
    },
    recordLists: ['params'],
  },
  { name: 'superset', decode: domain.decodeSuperset, fields: { sets: 'numOrText', rest: 'rest' } },
  {
    name: 'catalogue exercise',
    decode: decoderOf(catalogueExerciseSchema),
    fields: {
      name: 'text',
      icon: 'text',
      text: 'text',
      photo: 'text',
      scheme: 'text',
      video: 'record',
    },
  },
  {
    name: 'session',
    decode: domain.decodeSession,
    fields: {
      id: 'numOrText',
      start: 'num',
      status: 'num',
      profile_id: 'numOrText',
      programId: 'numOrText',
      dayId: 'numOrText',
      cycle: 'count',
      items: 'list',
      comment: 'text',
      synced: 'flag',
      createdAt: 'text',
    },
    recordLists: ['items'],
  },
  {
    name: 'session item',
    decode: decoderOf(sessionItemSchema),
    fields: {
      id: 'numOrText',
      exerciseId: 'numOrText',
      exerciseBaseId: 'numOrText',
      setId: 'num',
      start: 'num',
      comment: 'comment',
      params: 'list',
    },
    recordLists: ['params'],
  },
  {
    name: 'measurement definition',
    decode: decoderOf(measurementDefinitionSchema),
    fields: { code: 'text', name: 'text', text: 'text', smallIsGood: 'flag' },
  },
  {
    name: 'measurement record',
    decode: domain.decodeMeasurementRecord,
    fields: { id: 'numOrText', code: 'text', value: 'numOrText', created: 'text', synced: 'flag' },
  },
  {
    name: 'local photo',
    decode: decoderOf(localPhotoSchema),
    fields: {
      id: 'numOrText',
      code: 'text',
      uri: 'text',
      width: 'num',
      height: 'num',
      asset: 'text',
    },
  },
  {
    name: 'service photo',
    decode: decoderOf(servicePhotoSchema),
    fields: {
      id: 'numOrText',
      code: 'text',
      created: 'text',
      photo: 'text',
      width: 'num',
      height: 'num',
      uri: 'text',
    },
  },
  {
    name: 'nutrition program',
    decode: decoderOf(nutritionProgramSchema),
    fields: { macros: 'map', days: 'list', description: 'text' },
    recordLists: ['days'],
  },
  {
    name: 'nutrition day',
    decode: decoderOf(nutritionDaySchema),
    fields: { weekday: 'num', cheatday: 'flag', macros: 'map', food: 'list' },
    recordLists: ['food'],
  },
  {
    name: 'dish',
    decode: decoderOf(dishSchema),
    fields: {
      id: 'numOrText',
      name: 'text',
      photo: 'text',
      text: 'text',
      ingredients: 'list',
      macros: 'map',
    },
    recordLists: ['ingredients'],
  },
  {
    name: 'nutrition preferences',
    decode: decoderOf(nutritionPreferencesSchema),
    fields: {
      diet_type: 'text',
      exclude_fish: 'flag',
      exclude_pig: 'flag',
      exclude_gluten: 'flag',
      exclude_nuts: 'flag',
    },
  },
  {
    name: 'notification',
    decode: decoderOf(notificationRecordSchema),
    fields: {
      id: 'numOrText',
      type: 'text',
      trainer_user_id: 'numOrText',
      source_id: 'numOrText',
      item_uuid: 'numOrText',
      created_at: 'text',
      updated_at: 'text',
      replyTo: 'record',
      synced: 'flag',
      read: 'flag',
    },
  },
  ...noticeCases,
  {
    name: 'session reference',
    decode: decoderOf(sessionReferenceSchema),
    fields: { day_id: 'numOrText', lists: 'map', cycle: 'numOrText' },
  },
  { name: 'program params', decode: domain.programParamsOf, fields: { name: 'text' } },
  { name: 'chat params', decode: domain.chatParamsOf, fields: { text: 'text' } },
];

/** Names that no decoder declares, so their values must come out untouched. */
const unknownField = fc.string({ minLength: 1, maxLength: 8 }).map((name) => `x_${name}`);

/**
 * Builds the two halves of an input. Any declared field may be absent, because no key is required.
 * With `typed` false a field takes either arbitrary JSON or a fitting value, so good and bad
 * fields mix in one record; with `typed` true only fitting values appear.
 */
const inputFor = (fields: Record<string, Kind>, typed: boolean) =>
  fc.record({
    declared: fc.record(
      Object.fromEntries(
        Object.entries(fields).map(([field, kind]) => [
          field,
          typed ? sample[kind] : fc.oneof(fc.jsonValue(), sample[kind]),
        ]),
      ),
      { requiredKeys: [] },
    ),
    extra: fc.dictionary(unknownField, fc.jsonValue(), { maxKeys: 3 }),
  });

// Runs the same tests for each row; a row without record lists or pinned fields gets empty ones.
describe.each(cases)('the $name decoder', ({ decode, fields, recordLists = [], fixed = {} }) => {
  // What the decoder gives when only the pinned fields are present; the tests below use it as the
  // expected default. It is computed while Jest collects the tests, so a decoder that throws here
  // fails the file before any test runs.
  const defaults = decode({ ...fixed }) as Record<string, unknown>;

  it('gives an absent or null field its default: none, or an empty list or map', () => {
    for (const field of Object.keys(fields)) {
      // An undefined value matches none of the three, so a field missing from the output fails
      // here too.
      expect([null, [], {}]).toContainEqual(defaults[field]);
    }
    // A field sent as null and a field not sent at all must decode to the same record.
    const nulls = Object.fromEntries(Object.keys(fields).map((f) => [f, null]));
    expect(decode({ ...nulls, ...fixed })).toEqual(defaults);
  });

  it('never throws, gives every declared field its kind or its default, and keeps unknown fields', () => {
    fc.assert(
      fc.property(inputFor(fields, false), ({ declared, extra }) => {
        // Later spreads win, so the pinned `type` holds whatever was generated. The `x_` prefix
        // keeps extra names apart from the declared ones.
        const input = { ...extra, ...declared, ...fixed };
        const out = decode(input);
        // A record must decode to a record even when all its fields are unreadable; null is
        // reserved for input that is no record.
        expect(isRecord(out)).toBe(true);
        const record = out as Record<string, unknown>;
        for (const [field, kind] of Object.entries(fields)) {
          // A defaulted field has to be present as a key of its own; one that merely reads as
          // undefined would not do.
          expect(Object.hasOwn(record, field)).toBe(true);
          // A value of the right kind passes at once, and anything else must be the default. For a
          // day exercise entry with `comment: 42` the decoder gives null, which is no text but
          // equals the default.
          if (!isKind[kind](record[field])) expect(record[field]).toEqual(defaults[field]);
        }
        for (const field of recordLists) {
          const list = record[field];
          // The field may have come out as null, so only a real list is checked. `extendedParams`
          // is not named in `recordLists`, because its unreadable elements stay as null.
          if (Array.isArray(list)) expect(list.every(isRecord)).toBe(true);
        }
        for (const [field, value] of Object.entries(extra)) expect(record[field]).toEqual(value);
        for (const [field, value] of Object.entries(fixed)) expect(record[field]).toEqual(value);
      }),
      { numRuns: 150 },
    );
  });

  it('keeps well-typed declared fields, and gives a decoded record back as the same object', () => {
    fc.assert(
      fc.property(inputFor(fields, true), ({ declared, extra }) => {
        const out = decode({ ...extra, ...declared, ...fixed }) as Record<string, unknown>;
        for (const [field, value] of Object.entries(declared)) {
          const kind = fields[field];
          // The values of these kinds are decoded in turn, so they may come back with more fields
          // than they had: a superset `{}` becomes `{ sets: null, rest: null }`. Only the other
          // kinds can be compared with the input directly.
          const read = ['record', 'list', 'map', 'superset', 'recordOrText', 'params'];
          if (read.includes(kind)) continue;
          expect(out[field]).toEqual(value);
        }
        // `toBe` compares identity, so an equal copy would fail. Decoding a record that is already
        // decoded must hand back that very object.
        expect(decode(out)).toBe(out);
      }),
      { numRuns: 60 },
    );
  });

  // Each inner list holds the arguments of one case, so `[[{}]]` passes the list `[{}]`: a list is
  // refused even when its element is a record.
  it.each([[null], [undefined], [7], ['text'], [[{}]], [true]])('gives null for %j', (value) => {
    expect(decode(value)).toBeNull();
  });
});

describe('decoding details', () => {
  it('gives wrongly typed fields their defaults and drops unreadable list elements but keeps set places', () => {
    // The two lists treat 'junk' differently. In `params` it is dropped, leaving two of three
    // elements. In `extendedParams` it becomes null, so the weight of 70 stays at index 2, the
    // place of the third set; `reps: 3` is left out there because it is no record.
    const entry = domain.decodeDayExerciseEntry({
      id: 7,
      exercise_id: '12',
      params: [{ code: 'reps', number: '8-12' }, 'junk', { code: 5, number: 60 }],
      extendedParams: [null, 'junk', { weight: { number: 70 }, reps: 3 }],
      comment: 42,
      extra: { kept: true },
    });
    // `units` and `superset` were not sent and appear as null, while the undeclared `extra` is
    // kept whole.
    expect(entry).toEqual({
      id: 7,
      exercise_id: '12',
      superset: null,
      params: [
        { code: 'reps', number: '8-12', units: null },
        { code: null, number: 60, units: null },
      ],
      extendedParams: [null, null, { weight: { number: 70 } }],
      comment: null,
      extra: { kept: true },
    });
  });

  it('reads a program down to the catalogue and keeps a number sent as text', () => {
    // The same kind of text meets two rules: `weekday` takes numbers only, so "2" becomes null,
    // whereas the `number` of a parameter may be a text, so "60" is kept. Catalogue entry 13 is no
    // record and is dropped.
    const program = domain.decodeProgram({
      id: '3',
      program: {
        trainingDays: [
          { id: 1, weekday: '2', exercises: [{ id: 'a', params: [{ number: '60' }] }] },
        ],
        exercises: { 12: { name: 'Жим', video: { key: 'abc' } }, 13: 'junk' },
      },
    });
    // Matches a part of the day, so the defaults filled into its exercise need not be listed.
    expect(program?.program?.trainingDays[0]).toMatchObject({
      id: 1,
      weekday: null,
      exercises: [{ id: 'a', params: [{ number: '60' }] }],
    });
    // The whole catalogue is compared here, including the null fields added to exercise 12.
    expect(program?.program?.exercises).toEqual({
      12: { name: 'Жим', icon: null, text: null, photo: null, scheme: null, video: { key: 'abc' } },
    });
  });

  // A record is read field by field, and any other value by its truthiness: 1 and 'yes' become
  // true, while 0, false and '' become null. Within a record a rest of null stays null, meaning
  // none was given, while a rest of the wrong kind becomes false. Code that reads a rest has to
  // tell the two apart.
  it.each<[string, unknown, true | { sets: unknown; rest: unknown } | null]>([
    [
      'a record gives rounds and rest as given',
      { sets: '3', rest: '01:00' },
      { sets: '3', rest: '01:00' },
    ],
    ['a rest in seconds', { sets: 2, rest: 45 }, { sets: 2, rest: 45 }],
    ['a rest of another kind as given but no time', { rest: true }, { sets: null, rest: false }],
    [
      'a rest written as a record as given but no time',
      { rest: { s: 5 } },
      { sets: null, rest: false },
    ],
    ['rounds of another kind as none', { sets: [3], rest: null }, { sets: null, rest: null }],
    ['any other set value as a plain join', 1, true],
    ['a set text as a plain join', 'yes', true],
    ['an unset value as none', 0, null],
    ['false as none', false, null],
    ['the empty text as none', '', null],
  ])('reads a superset mark: %s', (_name, superset, expected) => {
    expect(domain.decodeDayExerciseEntry({ superset })?.superset).toEqual(expected);
  });

  // The `type` of a notice decides how `item` and `params` are read. The list `[1]` is dropped
  // from a training session, which expects a record, but kept for 'mystery', a type with no rule
  // of its own.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a measurements notice keeps the readable entries of its list',
      { type: 'measurements', item: [{ code: 'waist', value: 80 }, 'junk', { code: 5 }] },
      {
        type: 'measurements',
        item: [
          { code: 'waist', value: 80 },
          { code: null, value: null },
        ],
      },
    ],
    [
      'a measurements notice drops a record in place of its list',
      { type: 'measurements', item: { code: 'waist' } },
      { type: 'measurements', item: null },
    ],
    [
      'a session notice drops a list in place of its record, and keeps its program name unread',
      { type: 'training_session', item: [1], params: { name: 7 } },
      { type: 'training_session', item: null, params: { name: 7 } },
    ],
    [
      'a session notice keeps its day names that are texts',
      { type: 'training_session', item: { day_id: 4, lists: { 4: 'Ноги', 5: 3 }, cycle: 2 } },
      { type: 'training_session', item: { day_id: 4, lists: { 4: 'Ноги' }, cycle: 2 } },
    ],
    [
      'a photos notice keeps the ids of its list',
      { type: 'photos', params: [3, '4', { id: 5 }] },
      { type: 'photos', params: [3, '4'] },
    ],
    [
      'a photos notice drops a record in place of its ids',
      { type: 'photos', params: { ids: [3] } },
      { type: 'photos', params: null },
    ],
    [
      'a chat record holds JSON text params as they came',
      { type: 'chat', params: '{"text":"hi"}', replyTo: { text: 5 } },
      { type: 'chat', params: '{"text":"hi"}', replyTo: { text: null } },
    ],
    [
      'a measurement request drops a list in place of its codes',
      { type: 'measurement_request', params: ['waist'] },
      { type: 'measurement_request', params: null },
    ],
    [
      'a record of another kind keeps a list or a record as it came',
      { type: 'mystery', item: [1], params: { name: 7 } },
      { type: 'mystery', item: [1], params: { name: 7 } },
    ],
  ])('%s', (_name, input, expected) => {
    // Only the fields named in a row are compared, since the decoded notice also carries defaults
    // for the shared fields, such as `synced` and `read`.
    expect(decoderOf(notificationRecordSchema)(input)).toMatchObject(expected);
  });

  // A text is parsed as JSON first, so a record and its JSON text give the same result. Text that
  // does not parse causes no error.
  it.each<[string, unknown, unknown]>([
    ['a record', { text: 'hi' }, 'hi'],
    ['JSON text', '{"text":"hi"}', 'hi'],
    ['text that does not parse', '{oops', undefined],
    ['a list', [{ text: 'hi' }], undefined],
  ])('reads the text of chat params given as %s', (_name, params, text) => {
    // The result is null for input that holds no record; `?.` turns that into the undefined
    // expected in the last two rows.
    expect(domain.chatParamsOf(params)?.text).toBe(text);
  });

  // Unlike the record decoders above, this one adds no null for a field that was not sent, and a
  // field of the wrong type disappears altogether: `type: 5` leaves only `version`. The notice
  // carried inside still gets its defaults, which is why `read` is null there.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['leaves absent what it lacks', { type: 'notification' }, { type: 'notification' }],
    ['keeps a null', { type: null, changed: 'photos' }, { type: null, changed: 'photos' }],
    ['leaves out a field of the wrong type', { type: 5, version: '3' }, { version: '3' }],
    [
      'decodes the record it carries, also as JSON text',
      { type: 'notification', notification: '{"id":"n1","type":"chat","params":{"text":"hi"}}' },
      { type: 'notification', notification: expect.objectContaining({ id: 'n1', read: null }) },
    ],
  ])('reads a live message: %s', (_name, message, expected) => {
    expect(domain.decodeNotificationMessage(message)).toEqual(expected);
  });

  it('keeps a field named like an object built-in as plain data', () => {
    // `JSON.parse` makes `__proto__` an ordinary key of the record. Written in an object literal,
    // the same name would set the prototype and never reach the decoder as a field.
    const out = decoderOf(notificationRecordSchema)(
      JSON.parse('{"__proto__": {"polluted": 1}, "id": "a"}'),
    );
    // Copying the key by plain assignment would replace the prototype of the output, and this
    // comparison would fail.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // A fresh object shows that the prototype shared by all plain objects was not changed either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
