// One topic as a plain list: the record that started it and every record that names it, oldest
// first, with date lines between days.

import { idText, type NotificationRecord } from '../../../domain';
import { byCreatedAt, recordsOf, withDateLines, type FeedItem, type ProfileId } from './buildFeed';
import { createdAt } from './records';

export interface Topic {
  starter: NotificationRecord | null;
  items: FeedItem[];
}

/** What a record answers: its `item_uuid`, or `item_id` when that is absent. */
const answers = (record: NotificationRecord): string | null =>
  idText(record.item_uuid ?? record.item_id);

export function buildTopic(
  records: readonly NotificationRecord[] | null | undefined,
  thread: unknown,
  profileId: ProfileId,
): Topic {
  const id = idText(thread);
  if (id === null || !records) return { starter: null, items: [] };
  // The active profile's records only: another profile's thread is not found here.
  const held = recordsOf(records, profileId);
  const starter = held.find((record) => idText(record.id) === id) ?? null;
  const members = held.filter((record) => record === starter || answers(record) === id);
  const items = byCreatedAt(members).map((record) => ({
    item: {
      record,
      id: idText(record.id) ?? '',
      type: record.type ?? '',
      created_at: createdAt(record),
      updated_at: createdAt(record),
      messages: [],
    },
    stamp: createdAt(record),
  }));
  return { starter, items: withDateLines(items, profileId) };
}
