// The better-sqlite3 driver, for tests under Node: a real SQLite behind the same contract.

import Database from 'better-sqlite3';

import type { Row, SqlDriver, Statement } from '../types';

export function openBetterSqliteDriver(path = ':memory:'): SqlDriver & { db: Database.Database } {
  const db = new Database(path);
  // better-sqlite3 commits when this function returns and rolls back when it throws, so all the
  // statements must run inside it.
  const runAll = db.transaction((statements: readonly Statement[]): Row[][] =>
    statements.map(([sql, params = []]) => {
      const statement = db.prepare(sql);
      // `all` throws for a statement that returns no rows, so those go through `run` and yield an
      // empty list.
      return statement.reader
        ? (statement.all(...params) as Row[])
        : (statement.run(...params), []);
    }),
  );
  return {
    db,
    transaction: (statements) => {
      // better-sqlite3 throws synchronously; callers of the contract expect a rejected promise.
      try {
        return Promise.resolve(runAll(statements));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    close: () => {
      db.close();
      return Promise.resolve();
    },
  };
}
