// The app's local database "kettlewise", opened once on first use. The SQLite library (in the browser
// a wasm build with its worker) is fetched only then, so no start waits for it.

import { openLocalDatabase } from './localDatabase';
import { DATABASE } from './schema';
import type { LocalDatabase } from './types';

export { createLocalDatabase, openLocalDatabase, sessionParams } from './localDatabase';
export { DATABASE, STORE_SESSION, TRAINING_SESSIONS } from './schema';
export type { LocalDatabase, Row, SqlDriver, SqlParams, Statement } from './types';

let opened: Promise<LocalDatabase> | null = null;

/** The database, opened (and its table made) at the first call; a failed open is tried again. */
export function localDatabase(): Promise<LocalDatabase> {
  opened ??= import('./expoDriver')
    .then(({ openExpoDriver }) => openExpoDriver(DATABASE.name))
    .then(openLocalDatabase)
    .catch((error: unknown) => {
      opened = null;
      throw error;
    });
  return opened;
}
