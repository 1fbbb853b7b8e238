// The contract of the local SQLite database and of the drivers that run it on each platform.

export type SqlValue = string | number | null;
export type SqlParams = readonly SqlValue[];
export type Row = Record<string, unknown>;
/** A statement text and its bound parameters (a missing list counts as empty). */
export type Statement = readonly [sql: string, params?: SqlParams];

/** What a platform's SQLite binding must offer: statements run in order inside one transaction. */
export interface SqlDriver {
  /** Runs the statements in one transaction; yields each statement's rows. Rolls back on failure. */
  transaction: (statements: readonly Statement[]) => Promise<Row[][]>;
  close: () => Promise<void>;
}

export interface LocalDatabase {
  /** Runs one statement in a transaction of its own; yields its rows (empty when it returns none). */
  query: (sql: string, params?: SqlParams) => Promise<Row[]>;
  /** Runs the statements in order in one transaction; yields the rows of the first. */
  transaction: (statements: readonly Statement[]) => Promise<Row[]>;
  /** The named column of the first row, or null when there is no row or no such column. */
  pluck: (sql: string, params: SqlParams | undefined, column: string) => Promise<unknown>;
  /** Creates the table with the statements unless the schema already lists it; yields the name. */
  table: (name: string, statements: string | readonly string[]) => Promise<string>;
  /** Archives one training session (replacing a stored one with the same id). */
  storeSession: (session: unknown) => Promise<void>;
  /** The driver underneath. */
  handle: SqlDriver;
}
