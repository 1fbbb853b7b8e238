// Finished training sessions, stored by the phone's id: sending the same session again updates it.
// They go out with snake_case top-level keys (the app camelises them again when it merges).

import type { Db } from '../db/open';
import { parseObject, text, type JsonObject } from './json';
import { stamp } from './time';

const snake = (key: string): string => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

interface SessionRow {
  id: string;
  profile_id: number;
  data: string;
  created_at: string;
  updated_at: string;
}

function sessionOut(row: SessionRow): JsonObject {
  const data = parseObject(row.data);
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(data)) out[snake(key)] = value;
  return {
    ...out,
    id: row.id,
    profile_id: row.profile_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** One page of a profile's sessions in their order, as JSON text. */
export function sessionPage(
  db: Db,
  profileId: number,
  after: { createdAt: string; rowid: number },
  limit: number,
): { items: string[]; next: { createdAt: string; rowid: number } | null } {
  const rows = db
    .prepare(
      `SELECT rowid, * FROM sessions WHERE profile_id = ? AND (created_at, rowid) > (?, ?)
       ORDER BY created_at, rowid LIMIT ?`,
    )
    .all(profileId, after.createdAt, after.rowid, limit) as (SessionRow & { rowid: number })[];
  const last = rows.at(-1);
  return {
    items: rows.map((row) => JSON.stringify(sessionOut(row))),
    next: rows.length === limit && last ? { createdAt: last.created_at, rowid: last.rowid } : null,
  };
}

/** Stores a session under its id; answers whether it was new. */
export function putSession(
  db: Db,
  profileId: number,
  session: JsonObject,
  at: Date = new Date(),
): boolean {
  const id = text(session.id);
  const data = { ...session };
  delete data.synced;
  const now = stamp(at);
  const body = JSON.stringify({ ...data, id });
  const known = db
    .prepare('SELECT 1 FROM sessions WHERE profile_id = ? AND id = ?')
    .get(profileId, id);
  if (known) {
    db.prepare('UPDATE sessions SET data = ?, updated_at = ? WHERE profile_id = ? AND id = ?').run(
      body,
      now,
      profileId,
      id,
    );
    return false;
  }
  db.prepare(
    'INSERT INTO sessions (profile_id, id, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(profileId, id, body, now, now);
  return true;
}
