// Answers of the service whose fields are missing, null or of any wrong kind, sent the way the app
// sends them (a request action, its call, the response phase): every record the slices then hold
// reads as its type. A record satisfies its type when decoding it gives back the very same object.

import fc from 'fast-check';

import { makeStore } from '../../app/makeStore';
import type { OperationName, ServerOperations } from '../../api/contract';
import * as domain from '../../domain';
import {
  getLists,
  getMeasurements,
  getNotifications,
  getNutritionProgram,
  getPhotos,
  getProfile,
  getProfiles,
  getTrainingPrograms,
  getUser,
  uploadPhotos,
  uploadProfileValues,
  type AnyAction,
} from '../actions';
import type { RootState } from '../rootReducer';
import { initialProfileState } from './profile';
import { servicePhotoSchema } from '../../domain/photos';
import { decoderOf } from '../../domain/schema';
import {
  assignedTrainerSchema,
  macroEntrySchema,
  profileSchema,
  trainerSchema,
  userSchema,
} from '../../domain/profile';
import { notificationRecordSchema } from '../../domain/notifications';
import { nutritionProgramSchema } from '../../domain/nutrition';
import { measurementCatalogueSchema } from '../../domain/measurements';

/**
 * Comparing by identity works because a decoder that has to change something cannot give back the
 * object it received. Null and undefined pass, as they mean that nothing is held.
 */
const same = (decode: (value: unknown) => unknown, value: unknown): boolean =>
  value === null || value === undefined || decode(value) === value;

/**
 * An absent list is read as an empty one, and every is true for an empty list, so a slice that has
 * taken nothing from the answer passes.
 */
const eachSame = (
  decode: (value: unknown) => unknown,
  list: readonly unknown[] | null | undefined,
) => (list ?? []).every((record) => same(decode, record));

/** Every record of the state reads as its type. */
const typedRecords = (s: RootState): Record<string, boolean> => ({
  profile: same(decoderOf(profileSchema), s.profile.profile),
  profiles: eachSame(decoderOf(profileSchema), s.profile.profiles),
  trainer: same(decoderOf(trainerSchema), s.profile.trainer),
  assigned: same(decoderOf(assignedTrainerSchema), s.profile.assigned),
  user: same(decoderOf(userSchema), s.profile.user),
  photos: eachSame(decoderOf(servicePhotoSchema), s.profile.photos),
  programs: Object.values(s.training.programs).every((list) =>
    eachSame(domain.decodeProgram, list),
  ),
  catalogue: same(decoderOf(measurementCatalogueSchema), s.measurements.measurements),
  measurements: eachSame(domain.decodeMeasurementRecord, s.measurements.myMeasurements),
  nutrition: Object.values(s.nutrition.programs).every((list) =>
    eachSame(decoderOf(nutritionProgramSchema), list),
  ),
  macros: eachSame(decoderOf(macroEntrySchema), s.lists.macros),
  macrosMap: Object.values(s.lists.macrosMap).every((entry) =>
    same(decoderOf(macroEntrySchema), entry),
  ),
  notifications: eachSame(decoderOf(notificationRecordSchema), s.notifications.notifications),
});

/**
 * The expected result takes its keys from typedRecords on a new store, so a check added there is
 * expected here without another edit. Comparing objects, not one boolean, makes a failure name the
 * record kind that went wrong.
 */
const allTyped = Object.fromEntries(
  Object.keys(typedRecords(makeStore().getState())).map((k) => [k, true]),
);

/** Names the records declare, so that generated records hit declared fields of every kind. */
const declaredName = fc.constantFrom(
  ...['id', 'name', 'type', 'avatar', 'trainer', 'assigned', 'is_club', 'code', 'value'],
  ...['created', 'photo', 'width', 'synced', 'program', 'trainingDays', 'exercises', 'macros'],
  ...['days', 'food', 'created_at', 'params', 'items', 'smallIsGood', 'text', 'weekday'],
);

/**
 * oneof gives both branches the same weight, so about half of the leaves or more are null, beside
 * numbers, strings, booleans and shallow arrays or objects.
 */
const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constant(null));

/** A record of declared and other names, nested a few levels, with values of every kind. */
const { anyRecord } = fc.letrec<{ anyRecord: Record<string, unknown>; value: unknown }>((tie) => ({
  anyRecord: fc.dictionary(fc.oneof(declaredName, fc.string({ maxLength: 3 })), tie('value'), {
    maxKeys: 5,
  }),
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    tie('anyRecord'),
    fc.array(fc.oneof(leaf, tie('anyRecord')), { maxLength: 3 }),
  ),
}));

/**
 * The value of one answer field: a leaf, a record or a list of up to three of them. A field meant
 * to be a list may thus come as a record or a plain value, and the other way round.
 */
const fieldValue = fc.oneof(leaf, anyRecord, fc.array(fc.oneof(leaf, anyRecord), { maxLength: 3 }));

/**
 * The first branch gives an object with some of the call's fields, as requiredKeys: [] lets each
 * one be left out. The second gives any JSON value, so the whole answer may be a number, a string
 * or null.
 */
const answerWith = (fields: string[]) =>
  fc.oneof(
    fc.record(Object.fromEntries(fields.map((f) => [f, fieldValue])), { requiredKeys: [] }),
    fc.jsonValue(),
  );

/**
 * Each row holds the name for the test, the operation to stand in for, the creator of its action
 * and the fields an answer may carry. The operation must be the one that the creator's action
 * requests, or the generated answer would not be used.
 */
const cases: [string, OperationName, () => AnyAction, string[]][] = [
  [
    'profile',
    'getProfile',
    getProfile,
    ['profile', 'trainer', 'assigned', 'user', 'photos', 'programs', 'notification_key'],
  ],
  ['user', 'getUser', getUser, ['user', 'profiles']],
  ['profiles', 'getProfiles', getProfiles, ['profiles']],
  ['profile values', 'uploadProfileValues', () => uploadProfileValues({ name: 'A' }), ['profile']],
  ['reference lists', 'getLists', getLists, ['macros', 'measurements']],
  ['notifications', 'getNotifications', getNotifications, ['notifications']],
  ['training programs', 'getTrainingPrograms', () => getTrainingPrograms(), ['programs']],
  ['nutrition programs', 'getNutritionProgram', () => getNutritionProgram(), ['programs']],
  ['photos', 'getPhotos', getPhotos, ['photos']],
  ['sent photos', 'uploadPhotos', () => uploadPhotos([]), ['photos']],
  ['measurements', 'getMeasurements', getMeasurements, ['measurements']],
];

describe.each(cases)('an answer to the %s call', (_name, operation, creator, fields) => {
  it('leaves only typed records in the store, whatever its fields hold', async () => {
    // The property is asynchronous, so assert returns a promise; without the await the test would
    // end before its runs do. On a failure fast-check shrinks the answer and reports the smaller
    // one.
    await fc.assert(
      fc.asyncProperty(answerWith(fields), async (answer) => {
        // Only the operation of this row is provided, and it resolves with the generated answer
        // whatever its shape; a rejected call is not covered here.
        const api: Partial<ServerOperations> = { [operation]: () => Promise.resolve(answer) };
        // Each run gets its own store, so no answer meets records left by an earlier run. Profile
        // 5 is active from the start.
        const store = makeStore(
          { profile: { ...initialProfileState, profile: { id: 5, name: 'A' } } },
          { api, log: () => undefined, sync: { log: () => undefined } },
        );
        // The send yields once the service has answered, so the state must be read after the
        // await. A send that rejects fails the run too.
        await store.dispatch(creator());
        // All record kinds are checked after each call, because one answer may carry fields for
        // several of them, as that of getProfile does with photos and programs.
        expect(typedRecords(store.getState())).toEqual(allTyped);
      }),
      { numRuns: 40 },
    );
  });
});
