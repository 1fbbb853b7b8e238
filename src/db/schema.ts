// The database's identity and its one table.

export const DATABASE = {
  name: 'kettlewise',
  version: '1.0',
  description: 'Kettlewise database',
  estimatedSize: 300000,
} as const;

export const TRAINING_SESSIONS = 'training_sessions';

// programId and dayId carry the service's ids as they come (numbers or texts), so they have no
// declared type; `id` is the key on which a write replaces a row.
export const CREATE_TRAINING_SESSIONS =
  'CREATE TABLE IF NOT EXISTS training_sessions (id TEXT PRIMARY KEY NOT NULL, start INTEGER, ' +
  'status INTEGER, synced INTEGER NOT NULL DEFAULT 0, programId, dayId, items TEXT)';

export const STORE_SESSION =
  'REPLACE INTO training_sessions (id, start, status, synced, programId, dayId, items) VALUES (?,?,?,?,?,?,?)';
