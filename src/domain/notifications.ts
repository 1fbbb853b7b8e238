// The one record of notices and chat messages, its kinds with what each carries, and the payload
// of a live or push message.

import { custom, pipe, string, union } from 'valibot';

import { isRecord, type Id, type UnknownRecord } from './guards';
import { measurementRecordSchema } from './measurements';
import {
  anyList,
  anyRecord,
  decoderOf,
  flag,
  id,
  listOf,
  makerOf,
  mapOf,
  message,
  nullable,
  numOrText,
  oneOf,
  orJsonText,
  record,
  text,
} from './schema';
import type { Decoded, InPart, Schema } from './schema';

export const NOTIFICATION_KINDS = [
  'training_program',
  'nutrition_program',
  'training_session',
  'photos',
  'measurements',
  'measurement_request',
  'chat',
] as const;

/** The kinds a record may have; a record of another kind is held and travels along unread. */
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export const isNotificationKind = (value: unknown): value is NotificationKind =>
  typeof value === 'string' && (NOTIFICATION_KINDS as readonly string[]).includes(value);

/** `params` of the two program kinds. */
export const programParamsSchema = record({ name: text });

/** `params` of a chat message or comment. */
export const chatParamsSchema = record({ text });

/** `item` of a finished training session: the day, the names of the program's days, the cycle. */
export const sessionReferenceSchema = record({
  day_id: id,
  /** Day id (as text) to the day's name. */
  lists: mapOf(text),
  cycle: numOrText,
});

/** `params` of a photos notice: the photo ids as a list, or as one text separated by commas. */
export const photoIdsSchema: Schema<string | (Id | null)[]> = union([string(), listOf(id)]);

/** The fields every record has, whatever its kind. */
export const noticeFields = {
  id,
  type: text,
  /** The trainee profile the record belongs to. */
  trainer_user_id: id,
  /** The author: equal to `trainer_user_id` when the trainee wrote it. */
  source_id: id,
  /** A chat record's target: the record it comments on or answers; none for the general chat. */
  item_uuid: id,
  item_id: id,
  created_at: text,
  updated_at: text,
  synced: flag,
  read: flag,
};

/**
 * The fields of the kinds' own, as a record of a kind that does not declare one holds it: as it
 * came, so that a record is held and sent on unchanged. Each kind reads its own with its type.
 */
const commonFields = {
  ...noticeFields,
  params: nullable(union([anyRecord, string(), anyList])),
  item: nullable(oneOf(anyRecord, anyList)),
  replyTo: nullable(record({ text })),
};

// `params` may come as the same record in JSON text; it is held as it came (the service's records
// are held and saved unchanged), and read through `programParamsOf` and `chatParamsOf`.
const programNoticeSchema = record({
  ...commonFields,
  params: nullable(oneOf(programParamsSchema, string())),
});
const sessionNoticeSchema = record({ ...commonFields, item: nullable(sessionReferenceSchema) });
const photosNoticeSchema = record({ ...commonFields, params: nullable(photoIdsSchema) });
const measurementsNoticeSchema = record({
  ...commonFields,
  /** The values measured, one per body part. */
  item: nullable(listOf(measurementRecordSchema)),
});
const measurementRequestSchema = record({
  ...commonFields,
  /** The body-part codes asked for, separated by commas (for example "waist,chest"). */
  params: text,
});
const chatNoticeSchema = record({
  ...commonFields,
  params: nullable(oneOf(chatParamsSchema, string())),
  /** The message this one answers, quoted above it. */
  replyTo: nullable(record({ text })),
});
const otherNoticeSchema = record(commonFields);

export type ProgramNotice = Decoded<typeof programNoticeSchema> & {
  type: 'training_program' | 'nutrition_program';
};
export type SessionNotice = Decoded<typeof sessionNoticeSchema> & { type: 'training_session' };
export type PhotosNotice = Decoded<typeof photosNoticeSchema> & { type: 'photos' };
export type MeasurementsNotice = Decoded<typeof measurementsNoticeSchema> & {
  type: 'measurements';
};
export type MeasurementRequestNotice = Decoded<typeof measurementRequestSchema> & {
  type: 'measurement_request';
};
export type ChatNotice = Decoded<typeof chatNoticeSchema> & { type: 'chat' };
/** A record of a kind this code does not know (or of none): held and sent on as it came. */
export type OtherNotice = Decoded<typeof otherNoticeSchema>;

/** Any held record; its `type` tells which of the kinds' fields it was decoded with. */
export type NotificationRecord =
  | ProgramNotice
  | SessionNotice
  | PhotosNotice
  | MeasurementsNotice
  | MeasurementRequestNotice
  | ChatNotice
  | OtherNotice;

/** The record of each kind, by its `type`. */
export interface NoticeByKind {
  training_program: ProgramNotice;
  nutrition_program: ProgramNotice;
  training_session: SessionNotice;
  photos: PhotosNotice;
  measurements: MeasurementsNotice;
  measurement_request: MeasurementRequestNotice;
  chat: ChatNotice;
}

const kindSchemas: { [K in NotificationKind]: Schema<UnknownRecord> } = {
  training_program: programNoticeSchema,
  nutrition_program: programNoticeSchema,
  training_session: sessionNoticeSchema,
  photos: photosNoticeSchema,
  measurements: measurementsNoticeSchema,
  measurement_request: measurementRequestSchema,
  chat: chatNoticeSchema,
};

const ofKind = (kind: NotificationKind) =>
  pipe(
    custom<unknown>((value) => isRecord(value) && value.type === kind),
    kindSchemas[kind],
  );

/** A record decoded with the fields of its kind; a record of another kind with the common ones. */
export const notificationRecordSchema = union([
  ...NOTIFICATION_KINDS.map(ofKind),
  otherNoticeSchema,
]) as Schema<NotificationRecord>;

/** What a live or push message carries: a record, a changed sync item, or both. */
export const notificationMessageSchema = message({
  type: text,
  /** The record, or the record as JSON text. */
  notification: nullable(orJsonText(notificationRecordSchema)),
  changed: text,
  version: numOrText,
});

export const decodeNotificationMessage = decoderOf(notificationMessageSchema);

/** A chat message or comment the trainee writes, with every other field at its default. */
export const makeChatNotice = makerOf(chatNoticeSchema) as (
  fields: InPart<ChatNotice> & { type: 'chat' },
) => ChatNotice;
/** A record of any kind, given in part. */
const makeAnyNotice = makerOf(notificationRecordSchema);
export const makeNotification = (fields: InPart<NotificationRecord>): NotificationRecord =>
  makeAnyNotice(fields);

/** A program notice's `params`, held as a record or as its JSON text; null when it has none. */
export const programParamsOf = decoderOf(orJsonText(programParamsSchema));
/** A chat record's `params`, held as a record or as its JSON text; null when it has none. */
export const chatParamsOf = decoderOf(orJsonText(chatParamsSchema));

export type ProgramParams = Decoded<typeof programParamsSchema>;
export type ChatParams = Decoded<typeof chatParamsSchema>;
export type SessionReference = Decoded<typeof sessionReferenceSchema>;
export type NotificationMessage = Decoded<typeof notificationMessageSchema>;
