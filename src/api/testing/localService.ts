// The local development service, started in-process on a free loopback port with a fresh database
// and its test endpoint for sign-in codes (tests only).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../../server/src/app';
import { openLocalDatabase } from '../../db/localDatabase';
import { openBetterSqliteDriver } from '../../db/testing/betterSqliteDriver';
import { createServerApi } from '../serverApi';
import { nodeFilePart } from './nodeFilePart';

export interface LocalService {
  url: string;
  /** The demo trainee's phone number, as the sign-in screen's mask writes it. */
  phone: string;
  /** The database file, for checking what the service stored. */
  dbPath: string;
  /** The last sign-in code sent to the phone, from the service's test endpoint. */
  lastCode: (phone: string) => Promise<string>;
  close: () => Promise<void>;
}

/** Starts the service; with `dbPath` it opens (and leaves in place) that database, for restarts. */
export async function startLocalService(options: { dbPath?: string } = {}): Promise<LocalService> {
  const dir = options.dbPath ? null : mkdtempSync(join(tmpdir(), 'kettlewise-service-'));
  const dbPath = options.dbPath ?? join(dir ?? '', 'service.sqlite');
  const server = await startServer({ port: 0, dbPath, testCodes: true, quiet: true });
  return {
    url: server.url,
    phone: server.seeded?.phone ?? '+7 (900) 123-45-67',
    dbPath,
    lastCode: async (phone) => {
      const answer = await fetch(
        `${server.url}/dev/test/last-code?phone=${encodeURIComponent(phone)}`,
      );
      const body = (await answer.json()) as { code?: unknown };
      if (typeof body.code !== 'string' && typeof body.code !== 'number') {
        throw new Error(`no sign-in code for ${phone}`);
      }
      return String(body.code);
    },
    close: async () => {
      await server.close();
      if (dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The app's service client pointed at the local service, with a real SQLite for storeSession. */
export function localServiceApi(url: string, timeoutMs = 10000) {
  const database = openLocalDatabase(openBetterSqliteDriver());
  const api = createServerApi({
    host: url,
    fetch: (input, init) => fetch(input, init),
    language: () => 'ru',
    timeoutMs,
    filePart: nodeFilePart,
    database: () => database,
  });
  return { api, database: () => database };
}
