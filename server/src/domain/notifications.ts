// Notices and chat messages of a profile, held in the record form the app uses
// (`notificationRecord`), stored by id.

import type { Db } from '../db/open';
import { parseObject, type Json, type JsonObject } from './json';
import { newId } from './ids';
import { stamp } from './time';

interface NoticeRow {
  data: string;
  created_at: string;
  updated_at: string;
}

const out = (row: NoticeRow): JsonObject => ({
  ...parseObject(row.data),
  created_at: row.created_at,
  updated_at: row.updated_at,
});

export function listNotices(db: Db, profileId: number): JsonObject[] {
  const rows = db
    .prepare('SELECT * FROM notifications WHERE profile_id = ? ORDER BY created_at, rowid')
    .all(profileId) as NoticeRow[];
  return rows.map(out);
}

export interface ListCursor {
  createdAt: string;
  rowid: number;
}

export const LIST_START: ListCursor = { createdAt: '', rowid: 0 };

/**
 * One page of a profile's notices in their order, as JSON text: the stored record with its two
 * stamps added, written without parsing the record again.
 */
export function noticePage(
  db: Db,
  profileId: number,
  after: ListCursor,
  limit: number,
): { items: string[]; next: ListCursor | null } {
  const rows = db
    .prepare(
      `SELECT rowid, data, created_at, updated_at FROM notifications
       WHERE profile_id = ? AND (created_at, rowid) > (?, ?)
       ORDER BY created_at, rowid LIMIT ?`,
    )
    .all(profileId, after.createdAt, after.rowid, limit) as (NoticeRow & { rowid: number })[];
  const items = rows.map((row) => {
    const data = row.data.trim();
    if (!data.startsWith('{') || !data.endsWith('}') || data.includes('"created_at"')) {
      return JSON.stringify(out(row));
    }
    const stamps = `"created_at":${JSON.stringify(row.created_at)},"updated_at":${JSON.stringify(row.updated_at)}`;
    return data === '{}' ? `{${stamps}}` : `${data.slice(0, -1)},${stamps}}`;
  });
  const last = rows.at(-1);
  return {
    items,
    next: rows.length === limit && last ? { createdAt: last.created_at, rowid: last.rowid } : null,
  };
}

export function noticeById(db: Db, profileId: number, id: string): JsonObject | undefined {
  const row = db
    .prepare('SELECT * FROM notifications WHERE profile_id = ? AND id = ?')
    .get(profileId, id) as NoticeRow | undefined;
  return row ? out(row) : undefined;
}

/** Whether a record of another profile than the given one holds the id. */
export function noticeIdElsewhere(db: Db, id: string, profileId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM notifications WHERE id = ? AND profile_id <> ? LIMIT 1')
      .get(id, profileId) !== undefined
  );
}

/** The profile a notice id belongs to, among the given profiles. */
export function noticeOwner(db: Db, id: string, profileIds: readonly number[]): number | undefined {
  if (profileIds.length === 0) return undefined;
  const row = db
    .prepare(
      `SELECT profile_id FROM notifications WHERE id = ?
       AND profile_id IN (${profileIds.map(() => '?').join(',')})`,
    )
    .get(id, ...profileIds) as { profile_id: number } | undefined;
  return row?.profile_id;
}

export interface NoticeInput {
  id?: string;
  type: string;
  source_id: number;
  params?: Json;
  item?: Json;
  item_uuid?: string;
  replyTo?: Json;
}

/**
 * Stores a notice; an existing id keeps its first `created_at` and takes the new content.
 * `at` is the time it is stamped with when new.
 */
export function putNotice(
  db: Db,
  profileId: number,
  input: NoticeInput,
  at: Date = new Date(),
): JsonObject {
  const id = input.id ?? newId();
  const record: JsonObject = {
    id,
    type: input.type,
    trainer_user_id: profileId,
    source_id: input.source_id,
    params: input.params ?? {},
  };
  if (input.item !== undefined) record.item = input.item;
  if (input.item_uuid !== undefined) record.item_uuid = input.item_uuid;
  if (input.replyTo !== undefined) record.replyTo = input.replyTo;
  const now = stamp(at);
  const row = db
    .prepare(
      `INSERT INTO notifications (profile_id, id, type, data, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (profile_id, id) DO UPDATE SET type = excluded.type, data = excluded.data,
         updated_at = ?
       RETURNING data, created_at, updated_at`,
    )
    .get(profileId, id, input.type, JSON.stringify(record), now, now, stamp()) as NoticeRow;
  return out(row);
}
