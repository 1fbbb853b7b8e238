// Stored files (uploads and the demo pictures) and the references the app resolves to their
// addresses: "media:files/KEY" goes to the media host, "files/KEY" to the service host; both hosts
// serve the file at "/files/KEY".

import type { Db } from '../db/open';
import { demoPicture } from '../media/library';
import { stamp } from './time';

export const FILE_ROUTE = '/files/';

const KEY_PATTERN = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_.-]*)*$/;

export const isFileKey = (key: string): boolean => KEY_PATTERN.test(key) && !key.includes('..');

export const mediaRef = (key: string): string => `media:files/${key}`;
export const pathRef = (key: string): string => `files/${key}`;

/** The file key a reference names, or null when it names no stored file of ours. */
export function keyOfRef(ref: string): string | null {
  const rest = ref.startsWith('media:') ? ref.slice('media:'.length) : ref;
  if (!rest.startsWith('files/')) return null;
  const key = rest.slice('files/'.length);
  return isFileKey(key) ? key : null;
}

export const fileUrl = (origin: string, key: string): string => `${origin}${FILE_ROUTE}${key}`;

export interface StoredFile {
  mime: string;
  bytes: Buffer;
  owner_user_id: number | null;
}

export function putFile(
  db: Db,
  key: string,
  mime: string,
  bytes: Buffer,
  ownerUserId: number | null,
): void {
  if (!isFileKey(key)) throw new Error(`Bad file key ${key}`);
  db.prepare(
    `INSERT INTO files (key, owner_user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes`,
  ).run(key, ownerUserId, mime, bytes, stamp());
}

/** A stored file; a demo picture not drawn yet is drawn now and stored. */
export function getFile(db: Db, key: string): StoredFile | undefined {
  const stored = db
    .prepare('SELECT mime, bytes, owner_user_id FROM files WHERE key = ?')
    .get(key) as StoredFile | undefined;
  if (stored) return stored;
  const picture = key.startsWith('seed/') ? demoPicture(key) : undefined;
  if (!picture) return undefined;
  putFile(db, key, picture.mime, picture.bytes, null);
  return { ...picture, owner_user_id: null };
}

/** Whether a user may point a profile value or photo at this reference. */
export function mayUseRef(db: Db, ref: string, userId: number): boolean {
  const key = keyOfRef(ref);
  if (!key) return false;
  const file = getFile(db, key);
  return file !== undefined && (file.owner_user_id === null || file.owner_user_id === userId);
}

/**
 * Removes uploaded files that nothing names (no photo, no profile value) once they are older than
 * the grace time: an upload whose answer was lost, or whose photo set never came, would otherwise
 * stay stored for good. Answers how many went.
 */
export function sweepUnnamedFiles(db: Db, now: Date, graceSeconds: number): number {
  const cutoff = stamp(new Date(now.getTime() - graceSeconds * 1000));
  return db
    .prepare(
      `DELETE FROM files WHERE owner_user_id IS NOT NULL AND created_at < ?
         AND key NOT IN (SELECT file_key FROM photos)
         AND NOT EXISTS (SELECT 1 FROM profiles WHERE instr(profiles.data, files.key) > 0)`,
    )
    .run(cutoff).changes;
}
