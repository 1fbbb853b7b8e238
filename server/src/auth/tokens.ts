// Bearer tokens: random, handed out once at sign-in, stored as SHA-256 digests. A token ends after
// a time without use (each use moves its end on), and when the app signs out with it. Each token
// also gives the app's messaging client its own key, with which it may read its user's channel.

import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { stamp } from '../domain/time';
import { randomToken, sha256 } from './secrets';

/** A token's use is written down at most this often, so that reads do not all write. */
const USE_STEP_SECONDS = 60;

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The messaging client's key of a bearer token: made from it, so nothing more is kept. */
export const messagingKeyOf = (token: string): string =>
  crypto.createHmac('sha256', token).update('kettlewise messaging').digest('base64url');

export function createToken(db: Db, userId: number, now = nowSeconds()): string {
  const token = randomToken();
  db.prepare(
    'INSERT INTO tokens (hash, user_id, created_at, used_at, messaging_hash) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), userId, stamp(), now, sha256(messagingKeyOf(token)));
  return token;
}

interface TokenRow {
  hash: string;
  user_id: number;
  used_at: number;
}

/** The user of a live token row, moving its end on; an ended token is removed. */
function liveUser(db: Db, row: TokenRow | undefined, lifetime: number, now: number): number | null {
  if (!row) return null;
  if (row.used_at + lifetime <= now) {
    db.prepare('DELETE FROM tokens WHERE hash = ?').run(row.hash);
    return null;
  }
  if (now - row.used_at >= Math.min(USE_STEP_SECONDS, lifetime / 10)) {
    db.prepare('UPDATE tokens SET used_at = ? WHERE hash = ?').run(now, row.hash);
  }
  return row.user_id;
}

/** The user of a bearer token that has not ended: used within `lifetime` seconds. */
export function userIdForToken(
  db: Db,
  token: string,
  lifetime: number,
  now = nowSeconds(),
): number | null {
  if (!token || token === 'null' || token === 'undefined') return null;
  const row = db
    .prepare('SELECT hash, user_id, used_at FROM tokens WHERE hash = ?')
    .get(sha256(token)) as TokenRow | undefined;
  return liveUser(db, row, lifetime, now);
}

/** The user whose live token gave this messaging key. */
export function userIdForMessagingKey(
  db: Db,
  key: string,
  lifetime: number,
  now = nowSeconds(),
): number | null {
  if (!key) return null;
  const row = db
    .prepare('SELECT hash, user_id, used_at FROM tokens WHERE messaging_hash = ?')
    .get(sha256(key)) as TokenRow | undefined;
  return liveUser(db, row, lifetime, now);
}

/**
 * The messaging key of a live token. Tokens made before tokens had messaging keys get theirs
 * written down now.
 */
export function messagingKeyFor(db: Db, token: string): string {
  const key = messagingKeyOf(token);
  db.prepare('UPDATE tokens SET messaging_hash = ? WHERE hash = ? AND messaging_hash IS NULL').run(
    sha256(key),
    sha256(token),
  );
  return key;
}

/** Ends a token (and its messaging key) at once; answers whether there was one. */
export function revokeToken(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM tokens WHERE hash = ?').run(sha256(token)).changes > 0;
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerOf(header: string | undefined): string | null {
  const m = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m?.[1] ?? null;
}
