/*
 * Runs the local database operations against a real in-memory SQLite, so the SQL text, the bound
 * parameters and the rollback are exercised together. Most cases open a database with its session
 * table, write through `storeSession` or `transaction`, and read the result back with `query` or
 * `pluck`. Each opening gets its own empty database, so no rows pass from one case to another.
 */
import { createLocalDatabase, openLocalDatabase } from './localDatabase';
import { STORE_SESSION, TRAINING_SESSIONS } from './schema';
import { openBetterSqliteDriver } from './testing/betterSqliteDriver';
import type { SqlDriver, Statement } from './types';

/**
 * `profile_id` and `cycle` have no column in the table, and `synced` is true although the archive
 * writes 0; the archive test relies on both.
 */
const session = (overrides: Record<string, unknown> = {}) => ({
  id: '0b7c6a8e-5d1f-4a51-9d3e-3f1c2b7a9e10',
  start: 1620000000,
  status: 1,
  profile_id: 5,
  programId: 12,
  dayId: 'd-3',
  cycle: 2,
  items: [{ id: 'i1', setId: 0, params: [{ code: 'reps', value: '8' }] }],
  synced: true,
  ...overrides,
});

const open = () => openLocalDatabase(openBetterSqliteDriver());

describe('local database', () => {
  it('makes the session table at open, once', async () => {
    const driver = openBetterSqliteDriver();
    const seen: string[] = [];
    const spying: SqlDriver = {
      ...driver,
      // Notes each SQL text on its way to the real driver, so the schema lookup is noted along
      // with the CREATE.
      transaction: (statements: readonly Statement[]) => {
        seen.push(...statements.map(([sql]) => sql));
        return driver.transaction(statements);
      },
    };
    const db = await openLocalDatabase(spying);
    // The table is already listed in the schema, so this other CREATE text must not run. The one
    // CREATE counted below comes from `openLocalDatabase`.
    await expect(db.table(TRAINING_SESSIONS, 'CREATE TABLE training_sessions (x)')).resolves.toBe(
      TRAINING_SESSIONS,
    );
    expect(seen.filter((sql) => sql.startsWith('CREATE'))).toHaveLength(1);
  });

  it('table runs every statement of a list, in order, for a new table', async () => {
    const db = await open();
    await db.table('notes', [
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)',
      "INSERT INTO notes (text) VALUES ('first')",
    ]);
    await expect(db.query('SELECT text FROM notes')).resolves.toEqual([{ text: 'first' }]);
  });

  it('archives a session with the statement and bound parameters, synced false', async () => {
    const db = await open();
    await db.storeSession(session());
    const rows = await db.query('SELECT * FROM training_sessions');
    expect(rows).toEqual([
      {
        id: '0b7c6a8e-5d1f-4a51-9d3e-3f1c2b7a9e10',
        start: 1620000000,
        status: 1,
        synced: 0,
        programId: 12,
        dayId: 'd-3',
        items: JSON.stringify(session().items),
      },
    ]);
  });

  it('replaces the row of a session stored again', async () => {
    const db = await open();
    await db.storeSession(session());
    // Same id as the first write, so REPLACE leaves one row, holding the second status and an
    // empty list.
    await db.storeSession(session({ status: 2, items: [] }));
    await expect(db.query('SELECT status, items FROM training_sessions')).resolves.toEqual([
      { status: 2, items: '[]' },
    ]);
  });

  // The id would close the VALUES list and drop the table if it were pasted into the SQL. Bound as
  // a parameter it is only text, so the table remains and counts one row.
  it('treats a quote in a session value as data', async () => {
    const db = await open();
    await db.storeSession(session({ id: "x'); DROP TABLE training_sessions; --" }));
    await expect(db.pluck('SELECT count(*) AS n FROM training_sessions', [], 'n')).resolves.toBe(1);
  });

  it('refuses a session without an id', async () => {
    const db = await open();
    await expect(db.storeSession({ start: 1 })).rejects.toThrow('no id');
  });

  // The second query does return a row, but with the column `one`, so `pluck` has to look for the
  // name as well as the row.
  it.each([
    ['no row', 'SELECT id FROM training_sessions', 'id'],
    ['no such column', 'SELECT 1 AS one', 'id'],
  ])('pluck yields null for %s', async (_, sql, column) => {
    const db = await open();
    await expect(db.pluck(sql, undefined, column)).resolves.toBeNull();
  });

  it('pluck yields the column of the first row', async () => {
    const db = await open();
    await db.storeSession(session({ id: 'a', start: 1 }));
    await db.storeSession(session({ id: 'b', start: 2 }));
    await expect(
      db.pluck('SELECT id FROM training_sessions WHERE start > ? ORDER BY start', [0], 'id'),
    ).resolves.toBe('a');
  });

  // The count runs before the insert and so yields 0, while the later `pluck` sees 1. This fixes
  // both the order and the choice of the first statement's rows.
  it('transaction runs the statements in order and yields the rows of the first', async () => {
    const db = await open();
    const rows = await db.transaction([
      ['SELECT count(*) AS n FROM training_sessions'],
      [STORE_SESSION, ['t', 1, 1, 0, null, null, '[]']],
    ]);
    expect(rows).toEqual([{ n: 0 }]);
    await expect(db.pluck('SELECT count(*) AS n FROM training_sessions', [], 'n')).resolves.toBe(1);
  });

  // The first statement is valid by itself, so an empty table afterwards proves that its row was
  // undone.
  it('transaction rolls everything back when a statement fails', async () => {
    const db = await open();
    await expect(
      db.transaction([
        [STORE_SESSION, ['t', 1, 1, 0, null, null, '[]']],
        ['INSERT INTO no_such_table VALUES (1)'],
      ]),
    ).rejects.toThrow('no_such_table');
    await expect(db.query('SELECT id FROM training_sessions')).resolves.toEqual([]);
  });

  it('query fails with the database error for a bad statement', async () => {
    const db = createLocalDatabase(openBetterSqliteDriver());
    await expect(db.query('SELEC 1')).rejects.toThrow('syntax error');
  });
});
