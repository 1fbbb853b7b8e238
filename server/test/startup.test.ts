// Starting the service: settings from the environment, a database created, migrated and seeded
// once, and kept across restarts.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer } from '../src/app';
import { optionsFromEnv, resolveSettings } from '../src/config';
import { migrate } from '../src/db/open';
import { MIGRATIONS } from '../src/db/migrations';
import { api, signIn } from './helpers';

describe('settings', () => {
  it('reads the KW_SERVER_* variables and leaves unset ones at their defaults', () => {
    const options = optionsFromEnv({
      KW_SERVER_PORT: '9090',
      KW_SERVER_DB: '/tmp/x.sqlite',
      KW_SERVER_TEST_CODES: '1',
      KW_SERVER_SUBSCRIBE_KEY: 'sub-x',
      KW_SERVER_MEDIA_URL: 'http://10.0.2.2:9090/',
    });
    // Values arrive as text and come out typed: '9090' becomes the number 9090 and '1' becomes
    // true. The media URL loses its trailing slash on the way.
    expect(resolveSettings(options)).toMatchObject({
      port: 9090,
      dbPath: '/tmp/x.sqlite',
      testCodes: true,
      subscribeKey: 'sub-x',
      mediaUrl: 'http://10.0.2.2:9090',
    });
    expect(resolveSettings(optionsFromEnv({}))).toMatchObject({
      port: 8080,
      dbPath: path.join('server', 'data', 'kettlewise.sqlite'),
      testCodes: false,
      subscribeKey: 'kw-dev-sub',
      mediaUrl: null,
    });
  });

  // The rows cover a word, a negative number and a fraction. The error has to name the variable,
  // so that whoever starts the service knows which setting to correct.
  it.each([['eighty'], ['-1'], ['80.5']])('refuses the port %j', (port) => {
    expect(() => optionsFromEnv({ KW_SERVER_PORT: port })).toThrow(/KW_SERVER_PORT/);
  });
});

describe('the database', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kw-startup-'));
  });
  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is created with its directory and seeded on the first start only, keeping data on restart', async () => {
    // The directory 'nested' does not exist yet, so opening the file works only if the start
    // creates it first.
    const dbPath = path.join(dir, 'nested', 'db.sqlite');
    // Port 0 lets the system pick a free port. Both starts share these options, so the second one
    // opens the same file.
    const options = { port: 0, dbPath, testCodes: true, quiet: true };
    const first = await startServer(options);
    expect(first.seeded).toMatchObject({ phone: '+7 (900) 123-45-67', profiles: [1, 2] });
    const token = await signIn(first);
    await api(first, 'PUT', 'profile/1', { token, body: { values: { first_name: 'Алёша' } } });
    await first.close();

    const second = await startServer(options);
    try {
      // A null here means nothing was seeded again. The token from the first run still works
      // below, so sign-ins survive a restart as well.
      expect(second.seeded).toBeNull();
      const profiles = (await api(second, 'GET', 'profiles', { token })).body.profiles;
      expect(profiles).toHaveLength(2);
      expect(profiles[0].first_name).toBe('Алёша');
    } finally {
      await second.close();
    }
  });

  it('refuses a database made by a newer service', () => {
    const db = new Database(path.join(dir, 'newer.sqlite'));
    // The file claims one migration more than the code knows: with 5 known migrations it would say
    // 6.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    expect(() => {
      migrate(db);
    }).toThrow(/newer/);
    db.close();
  });
});
