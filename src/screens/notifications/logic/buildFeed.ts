// The chat screen's feed: the notices of the active profile with their comments, the general chat
// as one item and a date line before each new day, oldest first. One pass over the records sorted
// by stamp gives every thread; a second sort orders the (far fewer) items by their sort stamps.

import type { Rec } from '../../../store/actions';
import { idText } from '../../../store/derive/ids';
import { createdAt, stampDate, textField, type NotificationRecord } from './records';

export const CHATBOX_ID = 'chatbox';

export interface FeedItem extends Rec {
  id: string;
  type: string;
  created_at: string;
  updated_at: string;
  /** Comments of a notice, or the general chat's messages, oldest first. */
  messages: readonly NotificationRecord[];
  /** Date lines only: YYYY-MM-DD. */
  date?: string;
}

/**
 * Sort stamps fixed per screen: an item's stamp is taken the first time the item is seen and kept
 * for as long as the screen keeps the book, so items never change places under the trainee.
 */
export type StampBook = Map<string, string>;

export interface FeedInput {
  records: readonly NotificationRecord[] | null | undefined;
  profileId: unknown;
  stamps: StampBook;
  /** The local time "%Y-%M-%D%T%H:%I:%S": the empty general chat's stamp. */
  now: string;
}

/** Records ordered by `created_at` as text, ascending (stamps read once, not per comparison). */
export function byCreatedAt<T extends Rec>(records: readonly T[]): T[] {
  const keyed = records.map((record) => ({ key: createdAt(record), record }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.record);
}

/** The records of the active profile (ids compared by their text form). */
export function recordsOf(
  records: readonly NotificationRecord[] | null | undefined,
  profileId: unknown,
): NotificationRecord[] {
  const profile = idText(profileId);
  if (profile === null || !records) return [];
  return records.filter((record) => idText(record.trainer_user_id) === profile);
}

const dateLine = (date: string, profileId: unknown): FeedItem => ({
  id: date,
  type: 'datemark',
  date,
  created_at: date,
  updated_at: date,
  source_id: profileId,
  synced: true,
  read: true,
  messages: [],
});

/** Date lines before every item whose day differs from the one before it. */
export function withDateLines(
  items: readonly { item: FeedItem; stamp: string }[],
  profileId: unknown,
): FeedItem[] {
  const out: FeedItem[] = [];
  let previous: string | null = null;
  for (const { item, stamp } of items) {
    const date = stampDate(stamp);
    if (date !== previous) out.push(dateLine(date, profileId));
    previous = date;
    out.push(item);
  }
  return out;
}

export function buildFeed({ records, profileId, stamps, now }: FeedInput): FeedItem[] {
  const sorted = byCreatedAt(recordsOf(records, profileId));

  // One walk: chat records go to the general chat or to the thread of the record they name.
  const chatIds = new Set<string>();
  const general: NotificationRecord[] = [];
  const threads = new Map<string, NotificationRecord[]>();
  const notices: NotificationRecord[] = [];
  for (const record of sorted) {
    if (record.type !== 'chat') {
      notices.push(record);
      continue;
    }
    const target = idText(record.item_uuid);
    if (target === null || chatIds.has(target)) {
      general.push(record);
    } else {
      const thread = threads.get(target);
      if (thread) thread.push(record);
      else threads.set(target, [record]);
    }
    const id = idText(record.id);
    if (id !== null) chatIds.add(id);
  }

  const keyed: { item: FeedItem; stamp: string }[] = [];
  const fix = (id: string | null, stamp: string): string => {
    if (id === null) return stamp;
    const fixed = stamps.get(id);
    if (fixed !== undefined) return fixed;
    stamps.set(id, stamp);
    return stamp;
  };

  for (const record of notices) {
    const id = idText(record.id);
    const messages = (id !== null && threads.get(id)) || [];
    const newest = messages.length > 0 ? createdAt(messages[messages.length - 1]) : '';
    const updated = newest !== '' ? newest : createdAt(record);
    const item: FeedItem = {
      ...record,
      id: id ?? '',
      type: typeof record.type === 'string' ? record.type : '',
      created_at: createdAt(record),
      updated_at: updated,
      messages,
    };
    keyed.push({ item, stamp: id === null ? updated : fix(`notice:${id}`, updated) });
  }

  // A message the service has not stamped yet has no `updated_at`: its own stamp stands in.
  const changedAt = (record: NotificationRecord) =>
    textField(record.updated_at) ?? createdAt(record);
  const last = general.length > 0 ? general[general.length - 1] : undefined;
  const chatStamp = fix(CHATBOX_ID, last ? changedAt(last) : now);
  keyed.push({
    item: {
      id: CHATBOX_ID,
      type: 'chatbox',
      created_at: general.length > 0 ? changedAt(general[0]) : chatStamp,
      updated_at: chatStamp,
      source_id: profileId,
      synced: true,
      read: true,
      messages: general,
    },
    stamp: chatStamp,
  });

  keyed.sort((a, b) => (a.stamp < b.stamp ? -1 : a.stamp > b.stamp ? 1 : 0));
  return withDateLines(keyed, profileId);
}

/** The item a thread view shows, looked up again on every rebuild; null when it is gone. */
export const findThread = (items: readonly FeedItem[], id: string | null): FeedItem | null =>
  id === null ? null : (items.find((item) => item.type !== 'datemark' && item.id === id) ?? null);
