// Stamps of notices and chat messages: the stamp given to a record made on the phone, and the
// number of records newer than the one the trainee last saw.

import { getLastMessageStamp } from '../utils/collections';
import { dateParsed } from '../utils/dates';

export interface StampedRecord {
  created_at?: unknown;
}

// A held list may carry an entry that is no record at all (a saved state written by another
// version): it has no stamp.
const stampOf = (record: StampedRecord | null | undefined): string | null =>
  typeof record === 'object' &&
  record !== null &&
  typeof record.created_at === 'string' &&
  record.created_at !== ''
    ? record.created_at
    : null;

/**
 * The stamp of a record made on the phone: the newest server stamp held, "@", and the local time.
 * Compared as text it sorts right after that server record and before every later one, whatever
 * the phone's clock says; the part after "@" is the record's own time for display.
 */
export const localStamp = (
  held: readonly StampedRecord[] | null | undefined,
  now: Date,
): string => {
  const serverStamps = (held ?? []).map((record) => ({ created_at: stampOf(record) }));
  return `${getLastMessageStamp(serverStamps)}@${dateParsed('%Y-%M-%D%T%H:%I:%S', now, 'ru')}`;
};

/** The greatest `created_at` among the records, by text; null when none has one. */
export const newestStamp = (
  records: readonly StampedRecord[] | null | undefined,
): string | null => {
  let newest: string | null = null;
  for (const record of records ?? []) {
    const stamp = stampOf(record);
    if (stamp !== null && (newest === null || stamp > newest)) newest = stamp;
  }
  return newest;
};

/** Records of any profile stamped after the read mark; 0 until the mark is first set. */
export const unreadCount = (
  records: readonly StampedRecord[] | null | undefined,
  readAt: string | null | undefined,
): number => {
  if (typeof readAt !== 'string' || readAt === '') return 0;
  let count = 0;
  for (const record of records ?? []) {
    const stamp = stampOf(record);
    if (stamp !== null && stamp > readAt) count += 1;
  }
  return count;
};
