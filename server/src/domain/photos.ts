// Progress photos of a profile. A set is the photos sent together; they share their `created`
// stamp. Each photo remembers the phone's id of it, so a set sent twice is not stored twice.

import type { Db } from '../db/open';
import type { JsonObject } from './json';

interface PhotoRow {
  id: number;
  client_id: string | null;
  code: string;
  created: string;
  file_key: string;
  width: number;
  height: number;
}

/** The photos of a profile; `link` gives each picture's (signed) address. */
export function listPhotos(
  db: Db,
  profileId: number,
  link: (fileKey: string) => string,
): JsonObject[] {
  const rows = db
    .prepare('SELECT * FROM photos WHERE profile_id = ? ORDER BY created, id')
    .all(profileId) as PhotoRow[];
  return rows.map((r) => ({
    id: r.id,
    code: r.code,
    created: r.created,
    photo: link(r.file_key),
    width: r.width,
    height: r.height,
  }));
}

export interface PhotoInput {
  clientId: string | null;
  code: string;
  fileKey: string;
  width: number;
  height: number;
}

/** Stores one photo of a set; answers its id. */
export function putPhoto(db: Db, profileId: number, created: string, p: PhotoInput): number {
  if (p.clientId !== null) {
    const known = db
      .prepare('SELECT id FROM photos WHERE profile_id = ? AND client_id = ?')
      .get(profileId, p.clientId) as { id: number } | undefined;
    if (known) {
      db.prepare(
        'UPDATE photos SET code = ?, file_key = ?, width = ?, height = ? WHERE id = ?',
      ).run(p.code, p.fileKey, p.width, p.height, known.id);
      return known.id;
    }
  }
  const info = db
    .prepare(
      `INSERT INTO photos (profile_id, client_id, code, created, file_key, width, height)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(profileId, p.clientId, p.code, created, p.fileKey, p.width, p.height);
  return Number(info.lastInsertRowid);
}

export function deletePhoto(db: Db, profileId: number, id: number): boolean {
  return (
    db.prepare('DELETE FROM photos WHERE profile_id = ? AND id = ?').run(profileId, id).changes > 0
  );
}
