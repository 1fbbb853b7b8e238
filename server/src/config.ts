// Settings of the local service: defaults for a developer machine, overridable from the environment
// (KW_SERVER_*) when started from the command line, or by options when started in-process by tests.

import path from 'node:path';

export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** SQLite database file; created and migrated when missing. */
  dbPath?: string;
  /** Enables the loopback-only endpoint that reveals the last sign-in code of a phone. */
  testCodes?: boolean;
  /** Subscribe key the messaging endpoints accept. */
  subscribeKey?: string;
  /** Public origin of stored files (the app's media host); defaults to this service's own origin. */
  mediaUrl?: string;
  /** Longest wait of a messaging long-poll before it answers with no messages. */
  longPollSeconds?: number;
  /** Time a client has to send a whole request, and its headers. */
  requestTimeoutSeconds?: number;
  headersTimeoutSeconds?: number;
  /** Long-polls that may wait at once: in all for the subscribe key, and from one caller address. */
  longPollsPerKey?: number;
  longPollsPerCaller?: number;
  /** Largest accepted image upload, in bytes. */
  uploadMaxBytes?: number;
  /** How long an uploaded file that no photo or profile value names is kept. */
  unnamedFileGraceSeconds?: number;
  /** Largest accepted JSON body, in bytes. */
  bodyLimit?: number;
  /**
   * How many sign-in codes one caller address may ask for one phone, and in all, at once; each
   * limit refills evenly over ten minutes.
   */
  codesPerWindow?: number;
  codesPerAddress?: number;
  /**
   * Sign-in codes one phone is sent from all addresses together: this many within an hour at
   * once, then each after a wait since the phone's last code that doubles from the first wait up
   * to the longest one.
   */
  phoneCodesAtOnce?: number;
  phoneCodeFirstWaitSeconds?: number;
  phoneCodeMaxWaitSeconds?: number;
  /** Uploads one bearer token may send at once, and per minute in the long run. */
  uploadBurst?: number;
  uploadsPerMinute?: number;
  /** Long lists (notices, sessions, measurements) one bearer token may be reading at a time. */
  listReadsPerToken?: number;
  /** Long lists read at once over the whole service; further ones wait for a place. */
  listsAtOnce?: number;
  /** How long a bearer token lasts without being used; each use starts it again. */
  tokenLifetimeSeconds?: number;
  /** How long a signed photo address stays valid (about; addresses stay the same for a day). */
  photoLinkSeconds?: number;
  /** Browser origins let in besides those on this machine. */
  corsOrigins?: string[];
  /** Seeds the demo account into an empty database. */
  seed?: boolean;
  /** Suppresses console output (sign-in codes are then only reachable through the test endpoint). */
  quiet?: boolean;
  /** Request logging through Fastify's logger. */
  log?: boolean;
  /** Where the request log goes (standard output when not given). */
  logStream?: { write: (line: string) => void };
}

export type Settings = Required<Omit<ServerOptions, 'mediaUrl' | 'logStream'>> & {
  mediaUrl: string | null;
};

export const DEFAULT_SUBSCRIBE_KEY = 'kw-dev-sub';
export const DEFAULT_PORT = 8080;
const DAY_SECONDS = 24 * 60 * 60;
export const DEFAULT_DB_PATH = path.join('server', 'data', 'kettlewise.sqlite');

export function resolveSettings(options: ServerOptions): Settings {
  return {
    port: options.port ?? DEFAULT_PORT,
    dbPath: options.dbPath ?? DEFAULT_DB_PATH,
    testCodes: options.testCodes ?? false,
    subscribeKey: options.subscribeKey ?? DEFAULT_SUBSCRIBE_KEY,
    mediaUrl: options.mediaUrl ? options.mediaUrl.replace(/\/+$/, '') : null,
    longPollSeconds: options.longPollSeconds ?? 50,
    requestTimeoutSeconds: options.requestTimeoutSeconds ?? 30,
    headersTimeoutSeconds: options.headersTimeoutSeconds ?? 10,
    longPollsPerKey: options.longPollsPerKey ?? 500,
    longPollsPerCaller: options.longPollsPerCaller ?? 100,
    uploadMaxBytes: options.uploadMaxBytes ?? 10 * 1024 * 1024,
    bodyLimit: options.bodyLimit ?? 1024 * 1024,
    unnamedFileGraceSeconds: options.unnamedFileGraceSeconds ?? 24 * 60 * 60,
    codesPerWindow: options.codesPerWindow ?? 10,
    codesPerAddress: options.codesPerAddress ?? 50,
    phoneCodesAtOnce: options.phoneCodesAtOnce ?? 5,
    phoneCodeFirstWaitSeconds: options.phoneCodeFirstWaitSeconds ?? 15,
    phoneCodeMaxWaitSeconds: options.phoneCodeMaxWaitSeconds ?? 120,
    uploadBurst: options.uploadBurst ?? 30,
    uploadsPerMinute: options.uploadsPerMinute ?? 60,
    listReadsPerToken: options.listReadsPerToken ?? 4,
    listsAtOnce: options.listsAtOnce ?? 16,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 30 * DAY_SECONDS,
    photoLinkSeconds: options.photoLinkSeconds ?? 7 * DAY_SECONDS,
    corsOrigins: options.corsOrigins ?? [],
    seed: options.seed ?? true,
    quiet: options.quiet ?? false,
    log: options.log ?? false,
  };
}

function envNumber(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

const days = (value: string | undefined, name: string): number | undefined => {
  const n = envNumber(value, name);
  return n === undefined ? undefined : n * DAY_SECONDS;
};

const envFlag = (value: string | undefined): boolean | undefined =>
  value === undefined || value === '' ? undefined : value === '1' || value === 'true';

/** Options from KW_SERVER_* variables; unset variables leave the defaults. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  return {
    port: envNumber(env.KW_SERVER_PORT, 'KW_SERVER_PORT'),
    dbPath: env.KW_SERVER_DB || undefined,
    testCodes: envFlag(env.KW_SERVER_TEST_CODES),
    subscribeKey: env.KW_SERVER_SUBSCRIBE_KEY || undefined,
    mediaUrl: env.KW_SERVER_MEDIA_URL || undefined,
    longPollSeconds: envNumber(env.KW_SERVER_LONGPOLL_SECONDS, 'KW_SERVER_LONGPOLL_SECONDS'),
    uploadMaxBytes: envNumber(env.KW_SERVER_UPLOAD_MAX_BYTES, 'KW_SERVER_UPLOAD_MAX_BYTES'),
    unnamedFileGraceSeconds: envNumber(
      env.KW_SERVER_UNNAMED_FILE_GRACE_SECONDS,
      'KW_SERVER_UNNAMED_FILE_GRACE_SECONDS',
    ),
    codesPerWindow: envNumber(env.KW_SERVER_CODES_PER_WINDOW, 'KW_SERVER_CODES_PER_WINDOW'),
    codesPerAddress: envNumber(env.KW_SERVER_CODES_PER_ADDRESS, 'KW_SERVER_CODES_PER_ADDRESS'),
    phoneCodesAtOnce: envNumber(env.KW_SERVER_PHONE_CODES_AT_ONCE, 'KW_SERVER_PHONE_CODES_AT_ONCE'),
    phoneCodeFirstWaitSeconds: envNumber(
      env.KW_SERVER_PHONE_CODE_WAIT_SECONDS,
      'KW_SERVER_PHONE_CODE_WAIT_SECONDS',
    ),
    phoneCodeMaxWaitSeconds: envNumber(
      env.KW_SERVER_PHONE_CODE_MAX_WAIT_SECONDS,
      'KW_SERVER_PHONE_CODE_MAX_WAIT_SECONDS',
    ),
    listsAtOnce: envNumber(env.KW_SERVER_LISTS_AT_ONCE, 'KW_SERVER_LISTS_AT_ONCE'),
    uploadBurst: envNumber(env.KW_SERVER_UPLOAD_BURST, 'KW_SERVER_UPLOAD_BURST'),
    uploadsPerMinute: envNumber(env.KW_SERVER_UPLOADS_PER_MINUTE, 'KW_SERVER_UPLOADS_PER_MINUTE'),
    tokenLifetimeSeconds: days(env.KW_SERVER_TOKEN_DAYS, 'KW_SERVER_TOKEN_DAYS'),
    photoLinkSeconds: days(env.KW_SERVER_PHOTO_LINK_DAYS, 'KW_SERVER_PHOTO_LINK_DAYS'),
    corsOrigins: env.KW_SERVER_CORS_ORIGINS
      ? env.KW_SERVER_CORS_ORIGINS.split(',')
          .map((o: string) => o.trim())
          .filter(Boolean)
      : undefined,
    log: envFlag(env.KW_SERVER_LOG),
  };
}
