// Record ids made by the service: random UUIDs, or UUIDs derived from a name when the same event
// must always yield the same record (a re-uploaded session keeps its one notice). Ids the service
// hands out are keyed with a random secret of the database, so nobody can work them out in advance.

import crypto from 'node:crypto';
import type { Db } from '../db/open';
import { getMeta, setMeta } from '../db/open';

export const newId = (): string => crypto.randomUUID();

const asUuid = (h: Buffer): string => {
  h.writeUInt8((h.readUInt8(6) & 0x0f) | 0x50, 6);
  h.writeUInt8((h.readUInt8(8) & 0x3f) | 0x80, 8);
  const hex = h.subarray(0, 16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** A UUID anyone can work out from the name: for ids of demo records, never for notices. */
export const derivedId = (name: string): string =>
  asUuid(crypto.createHash('sha1').update(name, 'utf8').digest());

const secrets = new WeakMap<Db, Buffer>();

function idSecret(db: Db): Buffer {
  let secret = secrets.get(db);
  if (!secret) {
    const stored = getMeta(db, 'id_secret');
    secret = stored ? Buffer.from(stored, 'hex') : crypto.randomBytes(32);
    if (!stored) setMeta(db, 'id_secret', secret.toString('hex'));
    secrets.set(db, secret);
  }
  return secret;
}

/** A UUID that is the same for the same name in this database and unguessable without its secret. */
export const keyedId = (db: Db, name: string): string =>
  asUuid(crypto.createHmac('sha256', idSecret(db)).update(name, 'utf8').digest());
