// The chat screen's feed: the notices of the active profile with their comments, the general chat
// as one item and a date line before each new day, oldest first. One pass over the records sorted
// by stamp gives every thread; a second sort orders the (far fewer) items by their sort stamps.

import { idText, type Id, type NotificationRecord } from '../../../domain';
import { createdAt, stampDate } from './records';

export const CHATBOX_ID = 'chatbox';

/** Marks an id as a chat record's in the walk: a record answering it stays in the general chat. */
const CHAT = true;

/** The profile the feed is built for, as the profile record holds its id. */
export type ProfileId = Id | null | undefined;

/** The record the feed makes for the general chat or a date line; never held or sent. */
export type FeedMadeRecord = {
  id: string;
  type: 'chatbox' | 'datemark';
  /** Date lines only: YYYY-MM-DD. */
  date?: string;
  created_at: string;
  updated_at: string;
  source_id: ProfileId;
  synced: true;
  read: true;
};

/** What a card of the feed draws: a held record, or one the feed made. */
export type FeedRecord = NotificationRecord | FeedMadeRecord;

/**
 * One item of the feed: a notice with its comments, the general chat with its messages, or a date
 * line. `record` is what its card draws (the notice as held, or the record made for the general
 * chat or the date line); the notice is not copied, so building the feed stays cheap.
 */
export interface FeedItem {
  id: string;
  type: string;
  record: FeedRecord;
  created_at: string;
  /** The `created_at` of the newest comment, or the item's own. */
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
  profileId: ProfileId;
  stamps: StampBook;
  /** The local time "%Y-%M-%D%T%H:%I:%S": the empty general chat's stamp. */
  now: string;
}

/** Records ordered by `created_at` as text, ascending (stamps read once, not per comparison). */
export function byCreatedAt<T extends NotificationRecord>(records: readonly T[]): T[] {
  const keyed = records.map((record) => ({ key: createdAt(record), record }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.record);
}

/** The records of the active profile (ids compared by their text form). */
export function recordsOf(
  records: readonly NotificationRecord[] | null | undefined,
  profileId: ProfileId,
): NotificationRecord[] {
  const profile = idText(profileId);
  if (profile === null || !records) return [];
  return records.filter((record) => idText(record.trainer_user_id) === profile);
}

const dateLine = (date: string, profileId: ProfileId): FeedItem => ({
  id: date,
  type: 'datemark',
  date,
  created_at: date,
  updated_at: date,
  record: {
    id: date,
    type: 'datemark',
    date,
    created_at: date,
    updated_at: date,
    source_id: profileId,
    synced: true,
    read: true,
  },
  messages: [],
});

/** Date lines before every item whose day differs from the one before it. */
export function withDateLines(
  items: readonly { item: FeedItem; stamp: string }[],
  profileId: ProfileId,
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

/** Whether a record belongs to the profile: its id or the id's text form, compared without making texts. */
function ownedBy(profileId: ProfileId): (record: NotificationRecord) => boolean {
  const text = idText(profileId);
  if (text === null) return () => false;
  const number = Number(text);
  const asNumber = text.trim() !== '' && String(number) === text ? number : null;
  return (record) => {
    const owner = record.trainer_user_id;
    return owner === text || (asNumber !== null && owner === asNumber);
  };
}

const byStamp = (a: NotificationRecord, b: NotificationRecord): number => {
  const x = a.created_at as string;
  const y = b.created_at as string;
  return x < y ? -1 : x > y ? 1 : 0;
};

export function buildFeed({ records, profileId, stamps, now }: FeedInput): FeedItem[] {
  // The active profile's records ordered by stamp; those without one ("") come first.
  const owned = ownedBy(profileId);
  const unstamped: NotificationRecord[] = [];
  const stamped: NotificationRecord[] = [];
  // The held list is decoded as it enters the store; an entry that is still no record is left out
  // all the same, as it costs nothing here (a list has no owner, so `owned` leaves it out too).
  for (const entry of (records ?? []) as readonly unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as NotificationRecord;
    if (!owned(record)) continue;
    if (record.created_at) stamped.push(record);
    else unstamped.push(record);
  }
  stamped.sort(byStamp);
  const shown = unstamped.length > 0 ? [...unstamped, ...stamped] : stamped;

  // One walk: a notice becomes its feed item at once; a chat record joins the general chat or the
  // comments of the record it names (gathered before that record comes, when it came first).
  // By id: CHAT for a chat record seen, or the comments gathered for a record.
  const seen = new Map<string, NotificationRecord[] | typeof CHAT>();
  const general: NotificationRecord[] = [];
  const notices: { item: FeedItem; id: string | null; messages: NotificationRecord[] }[] = [];
  for (const record of shown) {
    const given = record.id;
    const id = typeof given === 'string' && given !== '' ? given : idText(given);
    if (record.type !== 'chat') {
      const gathered = id === null ? undefined : seen.get(id);
      const messages = Array.isArray(gathered) ? gathered : [];
      if (id !== null && gathered === undefined) seen.set(id, messages);
      const item: FeedItem = {
        id: id ?? '',
        type: record.type ?? '',
        record,
        created_at: createdAt(record),
        updated_at: '',
        messages,
      };
      notices.push({ item, id, messages });
      continue;
    }
    const target = idText(record.item_uuid);
    const about = target === null ? CHAT : seen.get(target);
    if (about === CHAT) general.push(record);
    else if (about) about.push(record);
    else seen.set(target as string, [record]);
    if (id !== null) seen.set(id, CHAT);
  }

  const fix = (id: string | null, stamp: string): string => {
    if (id === null) return stamp;
    const fixed = stamps.get(id);
    if (fixed !== undefined) return fixed;
    stamps.set(id, stamp);
    return stamp;
  };
  const keyed: { item: FeedItem; stamp: string }[] = [];
  for (const { item, id, messages } of notices) {
    const newest = messages.length > 0 ? createdAt(messages[messages.length - 1]) : '';
    item.updated_at = newest !== '' ? newest : item.created_at;
    keyed.push({ item, stamp: fix(id, item.updated_at) });
  }

  // A message the service has not stamped yet has no `updated_at`: its own stamp stands in.
  const changedAt = (record: NotificationRecord) => record.updated_at || createdAt(record);
  const last = general.length > 0 ? general[general.length - 1] : undefined;
  // Keyed "", which no record's id can be, so no notice takes the general chat's stamp.
  const chatStamp = fix('', last ? changedAt(last) : now);
  const chatCreated = general.length > 0 ? changedAt(general[0]) : chatStamp;
  const chatbox = {
    id: CHATBOX_ID,
    type: 'chatbox' as const,
    created_at: chatCreated,
    updated_at: chatStamp,
  };
  keyed.push({
    item: {
      ...chatbox,
      record: { ...chatbox, source_id: profileId, synced: true, read: true },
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
