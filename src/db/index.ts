// The app's local database "kettlewise", opened once on first use.

import { openExpoDriver } from './expoDriver';
import { openLocalDatabase } from './localDatabase';
import { DATABASE } from './schema';
import type { LocalDatabase } from './types';

export { createLocalDatabase, openLocalDatabase, sessionParams } from './localDatabase';
export { DATABASE, STORE_SESSION, TRAINING_SESSIONS } from './schema';
export type { LocalDatabase, Row, SqlDriver, SqlParams, Statement } from './types';

let opened: Promise<LocalDatabase> | null = null;

/** The database, opened (and its table made) at the first call; a failed open is tried again. */
export function localDatabase(): Promise<LocalDatabase> {
  opened ??= openExpoDriver(DATABASE.name)
    .then(openLocalDatabase)
    .catch((error: unknown) => {
      opened = null;
      throw error;
    });
  return opened;
}
