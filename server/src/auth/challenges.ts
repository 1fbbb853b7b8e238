// One-time sign-in codes: each login attempt gets a random challenge and code; the code is kept
// only as a digest bound to its challenge, expires, and allows a limited number of wrong tries.

import type { Db } from '../db/open';
import { randomCode, randomHex, sameDigest, sha256 } from './secrets';

export const CODE_LENGTH = 6;
export const MAX_ATTEMPTS = 5;
export const CODE_TTL_SECONDS = 10 * 60;

const codeDigest = (challenge: string, code: string): string => sha256(`${challenge}:${code}`);

export type IssueResult =
  { challenge: string; code: string } | { error: 'too many codes'; retryAfter: number };

/** How often one phone may be sent a code, whoever asks for it and from wherever. */
export interface PhoneLimits {
  /** Codes given at once within an hour. */
  atOnce: number;
  /** The wait after the last code before the next one past those, doubling with each code. */
  firstWaitSeconds: number;
  /** The longest such wait. */
  maxWaitSeconds: number;
}

/** The hour over which a phone's codes are counted. */
export const PHONE_WINDOW_SECONDS = 60 * 60;

/**
 * Seconds until the phone may be sent another code, 0 when it may be now. The first `atOnce`
 * codes of an hour go at once; each further one waits after the phone's previous code, the waits
 * doubling from `firstWaitSeconds` up to `maxWaitSeconds`. Refused requests do not count, so a
 * stranger asking over and over holds the owner's next code back by `maxWaitSeconds` at most.
 */
export function phoneWait(db: Db, phone: string, nowSeconds: number, limits: PhoneLimits): number {
  const recent = db
    .prepare(
      'SELECT COUNT(*) AS n, MAX(created_at) AS last FROM challenges WHERE phone = ? AND created_at > ?',
    )
    .get(phone, nowSeconds - PHONE_WINDOW_SECONDS) as { n: number; last: number | null };
  if (recent.n < limits.atOnce || recent.last === null) return 0;
  const over = recent.n - limits.atOnce;
  const wait = Math.min(limits.maxWaitSeconds, limits.firstWaitSeconds * 2 ** Math.min(over, 30));
  return Math.max(0, recent.last + wait - nowSeconds);
}

/**
 * Makes a challenge and code for a phone. Earlier codes of the phone stay valid until they expire
 * or one of them is used: a stranger asking for codes cannot cancel the one the owner is about to
 * type. The caller's own limits (per address) are checked by the route before this.
 */
export function issueChallenge(
  db: Db,
  phone: string,
  address: string,
  nowSeconds: number,
  limits: PhoneLimits,
): IssueResult {
  const wait = phoneWait(db, phone, nowSeconds, limits);
  if (wait > 0) return { error: 'too many codes', retryAfter: wait };
  const challenge = randomHex(16);
  const code = randomCode(CODE_LENGTH);
  db.prepare(
    `INSERT INTO challenges (id, phone, code_hash, expires_at, created_at, address)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    challenge,
    phone,
    codeDigest(challenge, code),
    nowSeconds + CODE_TTL_SECONDS,
    nowSeconds,
    address,
  );
  return { challenge, code };
}

export type ConfirmResult =
  { phone: string } | { error: 'invalid token' | 'invalid code' | 'max attempts' };

interface ChallengeRow {
  phone: string;
  code_hash: string;
  attempts: number;
  expires_at: number;
  closed: number;
}

export function confirmChallenge(
  db: Db,
  challenge: string,
  code: string,
  nowSeconds: number,
): ConfirmResult {
  return db.transaction((): ConfirmResult => {
    const row = db
      .prepare('SELECT phone, code_hash, attempts, expires_at, closed FROM challenges WHERE id = ?')
      .get(challenge) as ChallengeRow | undefined;
    if (!row || row.expires_at <= nowSeconds) return { error: 'invalid token' };
    if (row.attempts >= MAX_ATTEMPTS) return { error: 'max attempts' };
    if (row.closed) return { error: 'invalid token' };
    if (!sameDigest(row.code_hash, codeDigest(challenge, code))) {
      const attempts = row.attempts + 1;
      db.prepare('UPDATE challenges SET attempts = ? WHERE id = ?').run(attempts, challenge);
      return { error: attempts >= MAX_ATTEMPTS ? 'max attempts' : 'invalid code' };
    }
    // Signed in: this code and every other pending one of the phone are spent.
    db.prepare('UPDATE challenges SET closed = 1 WHERE id = ? OR phone = ?').run(
      challenge,
      row.phone,
    );
    return { phone: row.phone };
  })();
}
