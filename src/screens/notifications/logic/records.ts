// Tolerant readers of notice and chat records: a field of the wrong type counts as absent, so a
// record from the service or the saved state can never break the feed or a card.

import type { Rec } from '../../../store/actions';
import { idText } from '../../../store/derive/ids';
import type { NotificationRecord } from '../../../domain';

export type { NotificationRecord };

export const textField = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The record's `created_at`, or "" when it has none (it then sorts before every stamp). */
export const createdAt = (record: Rec): string => textField(record.created_at) ?? '';

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `params` as an object: it may come as the object itself or as the same object in JSON text. */
export function paramsOf(record: Rec): Rec | null {
  const params = record.params;
  if (isRecord(params)) return params;
  if (typeof params !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(params);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The text of a chat record, or null when its `params` hold none. */
export const messageText = (record: Rec): string | null => {
  const text = paramsOf(record)?.text;
  return typeof text === 'string' ? text : null;
};

/** The program's name of a program notice, or null. */
export const programName = (record: Rec): string | null => {
  const name = paramsOf(record)?.name;
  return typeof name === 'string' && name !== ''
    ? name
    : typeof name === 'number'
      ? String(name)
      : null;
};

/** Whether the trainee wrote the record (its author is the profile it belongs to). */
export const isOwn = (record: Rec, userId?: unknown): boolean => {
  const author = idText(record.source_id);
  return (
    author !== null && author === idText(userId === undefined ? record.trainer_user_id : userId)
  );
};

/**
 * The time HH:MM of a stamp: characters 12–16 of a server stamp, of the part after "@" for a stamp
 * made on the phone; "" when there is none.
 */
export function timeLabel(stamp: unknown): string {
  if (typeof stamp !== 'string') return '';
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

/** The photo ids a photos notice names: a comma-separated text or a list, each taken as text. */
export function photoIdsOf(record: Rec): string[] {
  const params = record.params;
  if (typeof params === 'string') {
    return params
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  }
  if (Array.isArray(params)) {
    return (params as unknown[]).map(idText).filter((id): id is string => id !== null);
  }
  return [];
}
