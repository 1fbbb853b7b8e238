// Body measurements of a trainee, kept per person rather than per profile (one body, several
// trainers), stored by the phone's id so that a repeated upload updates instead of copying.

import type { Db } from '../db/open';
import type { Json, JsonObject } from './json';
import { stamp } from './time';

/**
 * putMeasurement writes an uploaded value, and listMeasurements and measurementsOfDay read the
 * same user's rows back. Values are kept as JSON text and parsed on the way out, so their type
 * survives: the number 80 is stored as 80, the string "80" with its quotes.
 */
interface MeasurementRow {
  id: string;
  code: string;
  value: string;
  created: string;
  created_at: string;
  updated_at: string;
}

const out = (row: MeasurementRow): JsonObject => ({
  id: row.id,
  code: row.code,
  value: JSON.parse(row.value) as Json,
  created: row.created,
  created_at: row.created_at,
  updated_at: row.updated_at,
});

export function listMeasurements(db: Db, userId: number): JsonObject[] {
  const rows = db
    .prepare('SELECT * FROM measurements WHERE user_id = ? ORDER BY created, created_at, rowid')
    .all(userId) as MeasurementRow[];
  return rows.map(out);
}

export interface MeasurementInput {
  id: string;
  code: string;
  value: number | string;
  created: string;
}

export function putMeasurement(
  db: Db,
  userId: number,
  m: MeasurementInput,
  at: Date = new Date(),
): JsonObject {
  const now = stamp(at);
  // A known pair of user and id keeps its row and first created_at, while code, value, created and
  // updated_at take the new values. RETURNING reads the stored row, so a repeat is answered with
  // the original created_at.
  const row = db
    .prepare(
      `INSERT INTO measurements (user_id, id, code, value, created, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, id) DO UPDATE SET code = excluded.code, value = excluded.value,
         created = excluded.created, updated_at = excluded.updated_at
       RETURNING *`,
    )
    .get(userId, m.id, m.code, JSON.stringify(m.value), m.created, now, now) as MeasurementRow;
  return out(row);
}

/**
 * The day is matched as exact text; rows come in order of first insertion, as an update keeps the
 * rowid.
 */
export function measurementsOfDay(db: Db, userId: number, created: string): JsonObject[] {
  const rows = db
    .prepare('SELECT * FROM measurements WHERE user_id = ? AND created = ? ORDER BY rowid')
    .all(userId, created) as MeasurementRow[];
  return rows.map((r) => ({
    code: r.code,
    value: JSON.parse(r.value) as Json,
    created: r.created,
  }));
}
