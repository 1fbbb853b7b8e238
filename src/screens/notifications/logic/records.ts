// What the chat screens read from the held records (decoded where they entered the store): the
// stamp, the author, a chat text or a program name (whose `params` may be JSON text), the photo ids.

import {
  chatParamsOf,
  idText,
  programParamsOf,
  type NotificationRecord,
  type PhotosNotice,
  type ProgramNotice,
} from '../../../domain';

export type { NotificationRecord };

/** The record's `created_at`, or "" when it has none (it then sorts before every stamp). */
export const createdAt = (record: NotificationRecord): string => record.created_at ?? '';

/** The text of a chat record, or null when its `params` hold none. */
export const messageText = (record: NotificationRecord): string | null =>
  chatParamsOf(record.params)?.text ?? null;

/** The program's name of a program notice, or null. */
export const programName = (record: ProgramNotice): string | null => {
  const name = programParamsOf(record.params)?.name;
  return name === undefined || name === null || name === '' ? null : name;
};

/** Whether the trainee wrote the record (its author is the profile it belongs to). */
export const isOwn = (record: NotificationRecord, userId?: unknown): boolean => {
  const author = idText(record.source_id);
  return (
    author !== null && author === idText(userId === undefined ? record.trainer_user_id : userId)
  );
};

/**
 * The time HH:MM of a stamp: characters 12–16 of a server stamp, of the part after "@" for a stamp
 * made on the phone; "" when there is none.
 */
export function timeLabel(stamp: string | null | undefined): string {
  if (!stamp) return '';
  const at = stamp.indexOf('@');
  const own = at >= 0 ? stamp.slice(at + 1) : stamp;
  const time = own.slice(11, 16);
  return /^\d\d:\d\d$/.test(time) ? time : '';
}

/** The day of a sort stamp: its first 10 characters, or the 10 after "@" for a phone-made stamp. */
export function stampDate(stamp: string): string {
  const at = stamp.indexOf('@');
  return at >= 0 ? stamp.slice(at + 1, at + 11) : stamp.slice(0, 10);
}

/** The photo ids a photos notice names, each as text. */
export function photoIdsOf(record: PhotosNotice): string[] {
  const { params } = record;
  if (typeof params === 'string') {
    return params
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  }
  return (params ?? []).map(idText).filter((id): id is string => id !== null);
}
