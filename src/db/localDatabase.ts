// The four database operations and the session archive write, on top of any driver.

import { CREATE_TRAINING_SESSIONS, STORE_SESSION, TRAINING_SESSIONS } from './schema';
import type { LocalDatabase, Row, SqlDriver, SqlParams, SqlValue } from './types';
import { isRecord } from '../domain/guards';

/**
 * Turns a value into one that SQLite can bind: undefined becomes null, true becomes 1, and a
 * record such as `{ a: 1 }` becomes the text `{"a":1}`.
 */
const bindable = (value: unknown): SqlValue => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return JSON.stringify(value);
};

/** The parameters of the archive write, in column order; `synced` is always written as false. */
export function sessionParams(session: unknown): SqlValue[] {
  // Checked before anything reaches the driver, because the id is the key on which a later write
  // replaces the row. An id of 0 is accepted.
  if (!isRecord(session) || (typeof session.id !== 'string' && typeof session.id !== 'number')) {
    throw new Error('storeSession: the session has no id');
  }
  // The order must follow the column list of `STORE_SESSION`, since the placeholders are filled by
  // position. `String` makes ids 5 and "5" address the same row.
  return [
    String(session.id),
    bindable(session.start),
    bindable(session.status),
    0,
    bindable(session.programId),
    bindable(session.dayId),
    JSON.stringify(Array.isArray(session.items) ? session.items : []),
  ];
}

export function createLocalDatabase(driver: SqlDriver): LocalDatabase {
  const query = async (sql: string, params: SqlParams = []): Promise<Row[]> => {
    const [rows] = await driver.transaction([[sql, params]]);
    return rows;
  };
  const db: LocalDatabase = {
    query,
    transaction: async (statements) => {
      const results = await driver.transaction(statements);
      // An empty list of statements has no first result, so it yields no rows.
      return results.length > 0 ? results[0] : [];
    },
    pluck: async (sql, params, column) => {
      const rows = await query(sql, params ?? []);
      const first = rows.at(0);
      return first !== undefined && column in first ? first[column] : null;
    },
    table: async (name, statements) => {
      const found = await query(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
        [name],
      );
      // A listed table is left as it is: changing the CREATE text does not alter a table already
      // made.
      if (found.length === 0) {
        for (const sql of typeof statements === 'string' ? [statements] : statements) {
          await query(sql);
        }
      }
      return name;
    },
    storeSession: async (session) => {
      await query(STORE_SESSION, sessionParams(session));
    },
    handle: driver,
  };
  return db;
}

/** Opens the database on a driver and makes sure the session table exists. */
export async function openLocalDatabase(driver: SqlDriver): Promise<LocalDatabase> {
  const db = createLocalDatabase(driver);
  // Awaited before the database is handed out, so that `storeSession` finds its table.
  await db.table(TRAINING_SESSIONS, CREATE_TRAINING_SESSIONS);
  return db;
}
