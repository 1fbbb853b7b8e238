// Bearer tokens: random, handed out once at sign-in, stored as SHA-256 digests.

import type { Db } from '../db/open';
import { stamp } from '../domain/time';
import { randomToken, sha256 } from './secrets';

export function createToken(db: Db, userId: number): string {
  const token = randomToken();
  db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    stamp(),
  );
  return token;
}

export function userIdForToken(db: Db, token: string): number | null {
  if (!token || token === 'null' || token === 'undefined') return null;
  const row = db.prepare('SELECT user_id FROM tokens WHERE hash = ?').get(sha256(token)) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerOf(header: string | undefined): string | null {
  const m = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m?.[1] ?? null;
}
