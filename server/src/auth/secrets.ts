// Random secrets and their stored forms: codes, challenges and bearer tokens are made from the
// operating system's secure random source, and only their SHA-256 digests are kept.

import crypto from 'node:crypto';

export const sha256 = (value: string): string =>
  crypto.createHash('sha256').update(value, 'utf8').digest('hex');

export const randomToken = (): string => crypto.randomBytes(32).toString('base64url');

export const randomHex = (bytes: number): string => crypto.randomBytes(bytes).toString('hex');

export function randomCode(length: number): string {
  return String(crypto.randomInt(0, 10 ** length)).padStart(length, '0');
}

/** Comparison in constant time, so a wrong code reveals nothing about the right one. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}
