// The service's contract as the app sees it: the operations by name, what each is given and what
// its answer holds, and the two ways a call fails. The store names operations by these names and
// reads answers by these types; every answer is decoded here once, where it enters the app.

import {
  anyRecord,
  anything,
  decoderOf,
  id,
  listOf,
  mapOf,
  message,
  nullable,
  numOrText,
  oneOf,
  text,
  type Decoded,
  type Schema,
} from '../domain/schema';
import type { Id, UnknownRecord } from '../domain/guards';
import {
  measurementCatalogueSchema,
  measurementDefinitionSchema,
  measurementFields,
  measurementRecordSchema,
  type MeasurementRecord,
} from '../domain/measurements';
import {
  noticeFields,
  notificationRecordSchema,
  type NotificationRecord,
} from '../domain/notifications';
import { nutritionProgramSchema } from '../domain/nutrition';
import { servicePhotoSchema, type LocalPhoto } from '../domain/photos';
import {
  assignedTrainerSchema,
  macroEntrySchema,
  profileChangesSchema,
  profileSchema,
  trainerSchema,
  userSchema,
} from '../domain/profile';
import { programSchema, sessionFields, type SessionRecord } from '../domain/training';

export const OPERATIONS = [
  'loginPhone',
  'confirmPhone',
  'registerToken',
  'revokeToken',
  'getUser',
  'getProfile',
  'getProfiles',
  'uploadProfileValues',
  'getLists',
  'getNotifications',
  'uploadNotifications',
  'getTrainingPrograms',
  'getNutritionProgram',
  'getTrainingSessions',
  'uploadTrainingSessions',
  'getPhotos',
  'uploadPhotos',
  'deletePhoto',
  'getMeasurements',
  'uploadMeasurements',
  'uploadFile',
  'getWhatsNew',
  'storeSession',
] as const;

export type OperationName = (typeof OPERATIONS)[number];

export const isOperationName = (value: unknown): value is OperationName =>
  typeof value === 'string' && (OPERATIONS as readonly string[]).includes(value);

/** The context every server operation receives besides its own arguments. */
export type RequestContext = {
  token: string | null;
  profile_id: Id;
};

/** An operation given nothing of its own. */
type None = object;

/**
 * What each operation is given besides the request context: the fields of the request action
 * that names it (the catalogue checks that each action carries them).
 */
export type OperationArgMap = {
  loginPhone: { phone: string };
  confirmPhone: { challenge: string; code: string };
  /** `app` names another app than this one; no caller does. */
  registerToken: { pushToken: string | null; os: string; app?: string };
  revokeToken: None;
  getUser: None;
  getProfile: None;
  getProfiles: None;
  /** Profile fields by name with the values the trainee gave them. */
  uploadProfileValues: { values: UnknownRecord };
  getLists: None;
  getNotifications: None;
  uploadNotifications: { notifications: NotificationRecord[] };
  getTrainingPrograms: None;
  getNutritionProgram: None;
  getTrainingSessions: None;
  uploadTrainingSessions: { sessions: SessionRecord[] };
  getPhotos: None;
  uploadPhotos: { photos: LocalPhoto[] };
  deletePhoto: { id: Id };
  getMeasurements: None;
  uploadMeasurements: { measurements: MeasurementRecord[] };
  /** The local path or address of the image. */
  uploadFile: { file: string };
  getWhatsNew: None;
  storeSession: { session: SessionRecord };
};

const photoList = listOf(servicePhotoSchema);

/**
 * What an upload answer names of the records it took: each one as a bare id, or as what the
 * service says of the record (only the fields it names, laid over the held one).
 */
const takenList = <T>(changes: Schema<T>) => listOf(oneOf(changes, id));

/** What each answer holds. Fields are those the app reads; the rest travel along unread. */
const answerSchemas = {
  loginPhone: message({ challenge: text, tokenLength: numOrText, authType: text }),
  confirmPhone: message({ token: text }),
  registerToken: message({ token: text }),
  revokeToken: message({}),
  getUser: message({ user: nullable(userSchema), profiles: listOf(profileSchema) }),
  getProfile: message({
    profile: nullable(profileSchema),
    trainer: nullable(trainerSchema),
    assigned: nullable(assignedTrainerSchema),
    user: nullable(userSchema),
    photos: photoList,
    programs: listOf(programSchema),
    notification_key: numOrText,
    /** The messaging client's own key for the channel. */
    notification_auth: text,
  }),
  getProfiles: message({ profiles: listOf(profileSchema) }),
  uploadProfileValues: message({ profile: profileChangesSchema }),
  /** `measurements`: the catalogue by code, or as a list of its entries. */
  getLists: message({
    macros: listOf(macroEntrySchema),
    measurements: oneOf(measurementCatalogueSchema, listOf(measurementDefinitionSchema)),
  }),
  getNotifications: message({ notifications: listOf(notificationRecordSchema) }),
  /** `processed`: the ids (or records) the service took. */
  uploadNotifications: message({ processed: takenList(message(noticeFields)) }),
  getTrainingPrograms: message({ programs: listOf(programSchema) }),
  getNutritionProgram: message({ programs: listOf(nutritionProgramSchema) }),
  /** Sessions in the service's snake_case; the sync engine renames and decodes them. */
  getTrainingSessions: message({ sessions: listOf(anyRecord) }),
  uploadTrainingSessions: message({
    processed: takenList(message(sessionFields)),
    notifications: listOf(notificationRecordSchema),
  }),
  getPhotos: message({ photos: photoList }),
  uploadPhotos: message({ photos: photoList }),
  deletePhoto: message({}),
  getMeasurements: message({ measurements: listOf(measurementRecordSchema) }),
  /** `measurements`: what the service took, each a record or a bare id. */
  uploadMeasurements: message({ measurements: takenList(message(measurementFields)) }),
  /** `asset`: the service's reference to the stored file. */
  uploadFile: message({ asset: text }),
  /** `whatsnew`: sync item name to its newest version. */
  getWhatsNew: message({ whatsnew: mapOf(anything) }),
  storeSession: message({}),
} satisfies Record<OperationName, unknown>;

export type OperationResult<N extends OperationName> = Decoded<(typeof answerSchemas)[N]>;

export type OperationResults = { [N in OperationName]: OperationResult<N> };

const answerDecoders = Object.fromEntries(
  OPERATIONS.map((name) => [name, decoderOf(answerSchemas[name])]),
) as unknown as { [N in OperationName]: (answer: unknown) => OperationResult<N> | null };

/** The answer of an operation decoded; an answer that is no record reads as an empty one. */
export const decodeAnswer = <N extends OperationName>(
  name: N,
  answer: unknown,
): OperationResult<N> => answerDecoders[name](answer) ?? {};

/** Arguments of a call: the operation's own fields plus the request context. */
export type OperationArgs<N extends OperationName = OperationName> = OperationArgMap[N] &
  RequestContext;

/** A server operation: one call, yielding the answer body as it came. */
export type ServerOperation<N extends OperationName = OperationName> = (
  args: OperationArgs<N>,
) => Promise<unknown>;

export type ServerOperations = { [N in OperationName]: ServerOperation<N> };

/** The operations as the store calls them: each answer decoded into its type. */
export type DecodedOperations = {
  [N in OperationName]: (args: OperationArgs<N>) => Promise<OperationResult<N>>;
};

/** Wraps raw operations so that every answer is decoded once, as it enters. */
export const decodedOperations = (api: ServerOperations): DecodedOperations =>
  Object.fromEntries(
    OPERATIONS.map((name) => [
      name,
      async (args: OperationArgs) => decodeAnswer(name, await (api[name] as ServerOperation)(args)),
    ]),
  ) as unknown as DecodedOperations;

/**
 * A failure that carries the server's answer: an HTTP status outside 200–299 and the decoded body
 * (an empty record when the body was empty or unreadable). Any other thrown error means no answer.
 */
export class ServerAnswerError extends Error {
  constructor(
    public readonly status: number,
    public readonly data: Record<string, unknown>,
    /** The wait in seconds the service asked for (Retry-After), when it gave one. */
    public readonly retryAfter?: number,
  ) {
    super(`server answered ${status}`);
    this.name = 'ServerAnswerError';
  }
}

export const isServerAnswer = (error: unknown): error is ServerAnswerError =>
  error instanceof ServerAnswerError;

/** A failure as a fail-phase action carries it: plain data, so that actions stay serialisable. */
export interface FailureRecord {
  name: string;
  message: string;
  status: number;
}

export const failureRecord = (error: ServerAnswerError): FailureRecord => ({
  name: error.name,
  message: error.message,
  status: error.status,
});
