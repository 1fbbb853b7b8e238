// Training and nutrition programs of a profile, stored whole as the trainer made them.

import type { Db } from '../db/open';
import { parseObject, type JsonObject } from './json';

interface ProgramRow {
  id: number;
  name: string;
  body: string;
}

const rows = (db: Db, table: string, profileId: number): ProgramRow[] =>
  db
    .prepare(`SELECT id, name, body FROM ${table} WHERE profile_id = ? ORDER BY position, id`)
    .all(profileId) as ProgramRow[];

/** Training program records: `id`, `name` and the body under `program`. */
export function trainingPrograms(db: Db, profileId: number): JsonObject[] {
  return rows(db, 'training_programs', profileId).map((r) => ({
    id: r.id,
    name: r.name,
    program: parseObject(r.body),
  }));
}

/** Nutrition programs: `id`, `name` and the body's own fields (`macros`, `days`, `description`). */
export function nutritionPrograms(db: Db, profileId: number): JsonObject[] {
  return rows(db, 'nutrition_programs', profileId).map((r) => ({
    ...parseObject(r.body),
    id: r.id,
    name: r.name,
  }));
}

export function insertProgram(
  db: Db,
  kind: 'training' | 'nutrition',
  profileId: number,
  name: string,
  body: JsonObject,
): number {
  const table = kind === 'training' ? 'training_programs' : 'nutrition_programs';
  const info = db
    .prepare(
      `INSERT INTO ${table} (profile_id, position, name, body)
       VALUES (?, (SELECT COUNT(*) FROM ${table} WHERE profile_id = ?), ?, ?)`,
    )
    .run(profileId, profileId, name, JSON.stringify(body));
  return Number(info.lastInsertRowid);
}

export function updateProgram(
  db: Db,
  kind: 'training' | 'nutrition',
  id: number,
  name: string,
  body: JsonObject,
): void {
  const table = kind === 'training' ? 'training_programs' : 'nutrition_programs';
  db.prepare(`UPDATE ${table} SET name = ?, body = ? WHERE id = ?`).run(
    name,
    JSON.stringify(body),
    id,
  );
}
