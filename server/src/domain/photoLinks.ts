// Addresses of progress photos: a picture loads without the bearer token (an image tag sends no
// headers), so the address itself carries the right to it. It is signed with the service's own
// secret and ends after a while; only the photo's owner is given it, in the photo records.

import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { getMeta, setMeta } from '../db/open';
import { randomHex, sameDigest } from '../auth/secrets';
import { fileUrl } from './files';

const DAY_SECONDS = 24 * 60 * 60;
const SECRET_KEY = 'photo-link-secret';

/** The service's signing secret, made on first use and kept with the data. */
export function linkSecret(db: Db): string {
  const kept = getMeta(db, SECRET_KEY);
  if (kept) return kept;
  const made = randomHex(32);
  setMeta(db, SECRET_KEY, made);
  return made;
}

const signature = (secret: string, key: string, expires: number): string =>
  crypto
    .createHmac('sha256', secret)
    .update(`${key}\n${String(expires)}`)
    .digest('hex');

/**
 * The signed address of a stored photo. Its end is the next day's start plus `seconds`, so that
 * the address stays the same all day and the browser's and the app's caches keep their copy.
 */
export function photoLink(
  origin: string,
  secret: string,
  key: string,
  seconds: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const expires = (Math.floor(nowSeconds / DAY_SECONDS) + 1) * DAY_SECONDS + seconds;
  return `${fileUrl(origin, key)}?expires=${String(expires)}&sig=${signature(secret, key, expires)}`;
}

/** Seconds the signed address of `key` is still valid for; 0 when it is not valid at all. */
export function linkValidFor(
  secret: string,
  key: string,
  expires: unknown,
  sig: unknown,
  nowSeconds = Math.floor(Date.now() / 1000),
): number {
  if (typeof expires !== 'string' || typeof sig !== 'string' || !/^\d{1,12}$/.test(expires)) {
    return 0;
  }
  if (!/^[0-9a-f]{64}$/.test(sig)) return 0;
  const end = Number(expires);
  if (end <= nowSeconds || !sameDigest(sig, signature(secret, key, end))) return 0;
  return end - nowSeconds;
}

/** Whether a stored file is a progress photo, which is served by signed address only. */
export const isPhotoFile = (db: Db, key: string): boolean =>
  db.prepare('SELECT 1 FROM photos WHERE file_key = ? LIMIT 1').get(key) !== undefined;
