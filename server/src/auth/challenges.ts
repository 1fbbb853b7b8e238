// One-time sign-in codes: each login attempt gets a random challenge and code; the code is kept
// only as a digest bound to its challenge, expires, and allows a limited number of wrong tries.

import type { Db } from '../db/open';
import { randomCode, randomHex, sameDigest, sha256 } from './secrets';

export const CODE_LENGTH = 6;
export const MAX_ATTEMPTS = 5;
export const CODE_TTL_SECONDS = 10 * 60;

const codeDigest = (challenge: string, code: string): string => sha256(`${challenge}:${code}`);

export type IssueResult = { challenge: string; code: string } | { error: 'too many codes' };

export interface IssueLimits {
  /** Codes one caller address may ask for one phone within the code lifetime. */
  perPhone: number;
  /** Codes one caller address may ask for, for any phones, within the code lifetime. */
  perAddress: number;
}

/**
 * Makes a challenge and code for a phone asked by a caller address. Earlier codes of the phone stay
 * valid until they expire or one of them is used: a stranger asking for codes cannot cancel the
 * one the owner is about to type, and the limits count the asker's own requests only.
 */
export function issueChallenge(
  db: Db,
  phone: string,
  address: string,
  nowSeconds: number,
  limits: IssueLimits,
): IssueResult {
  const since = nowSeconds - CODE_TTL_SECONDS;
  const byAddress = db
    .prepare('SELECT COUNT(*) AS n FROM challenges WHERE address = ? AND created_at > ?')
    .get(address, since) as { n: number };
  if (byAddress.n >= limits.perAddress) return { error: 'too many codes' };
  const forPhone = db
    .prepare(
      'SELECT COUNT(*) AS n FROM challenges WHERE phone = ? AND address = ? AND created_at > ?',
    )
    .get(phone, address, since) as { n: number };
  if (forPhone.n >= limits.perPhone) return { error: 'too many codes' };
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
