// The one record of notices and chat messages, its kinds, and the payload of a live or push message.

import * as v from 'valibot';

import {
  anyList,
  anyRecord,
  decoderOf,
  flag,
  id,
  listDecoderOf,
  nullable,
  numOrText,
  oneOf,
  orJsonText,
  record,
  text,
} from './schema';
import type { Decoded } from './schema';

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

/** Kind-specific values: `name` of the program kinds, `text` of a chat message. */
export const notificationParamsSchema = record({ name: text, text });

export const notificationRecordSchema = record({
  id,
  type: text,
  /** The trainee profile the record belongs to. */
  trainer_user_id: id,
  /** The author: equal to `trainer_user_id` when the trainee wrote it. */
  source_id: id,
  item_uuid: id,
  item_id: id,
  /** A record, the same record as JSON text, or (for photos) a list or text of photo ids. */
  params: nullable(v.union([notificationParamsSchema, v.string(), anyList])),
  /** A record (training session) or a list of entries (measurements). */
  item: nullable(oneOf(anyRecord, anyList)),
  created_at: text,
  updated_at: text,
  replyTo: nullable(record({ text })),
  synced: flag,
  read: flag,
});

/** What a live or push message carries: a record, a changed sync item, or both. */
export const notificationMessageSchema = record({
  type: text,
  /** The record, or the record as JSON text. */
  notification: nullable(orJsonText(notificationRecordSchema)),
  changed: text,
  version: numOrText,
});

export const decodeNotification = decoderOf(notificationRecordSchema);
export const decodeNotifications = listDecoderOf(notificationRecordSchema);
export const decodeNotificationMessage = decoderOf(notificationMessageSchema);

export type NotificationParams = Decoded<typeof notificationParamsSchema>;
export type NotificationRecord = Decoded<typeof notificationRecordSchema>;
export type NotificationMessage = Decoded<typeof notificationMessageSchema>;
