// Training profiles (one per trainer or club a trainee works with) and the trainer and club
// records they point to.

import type { Db } from '../db/open';
import { parseObject, type JsonObject } from './json';
import { ensureVersions, item } from './versions';

/**
 * Profiles and trainers keep their free-form fields as JSON in data, while ids, type and order are
 * columns. profileRows and profileRow give raw rows, which profileRecord turns into full records
 * by resolving both trainer ids through trainerRecord. updateProfileData also starts from such a
 * row and gives back the changed one.
 */
export interface ProfileRow {
  id: number;
  user_id: number;
  position: number;
  type: string;
  trainer_id: number | null;
  assigned_id: number | null;
  data: string;
}

/** Profile values the trainee may change from the app. */
export const EDITABLE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'sex',
  'age',
  'avatar',
] as const;

export function createTrainer(db: Db, data: JsonObject): number {
  const info = db.prepare('INSERT INTO trainers (data) VALUES (?)').run(JSON.stringify(data));
  return Number(info.lastInsertRowid);
}

export function updateTrainer(db: Db, id: number, data: JsonObject): void {
  db.prepare('UPDATE trainers SET data = ? WHERE id = ?').run(JSON.stringify(data), id);
}

export function trainerRecord(db: Db, id: number | null): JsonObject | null {
  if (id === null) return null;
  const row = db.prepare('SELECT id, data FROM trainers WHERE id = ?').get(id) as
    { id: number; data: string } | undefined;
  return row ? { id: row.id, ...parseObject(row.data) } : null;
}

export interface NewProfile {
  type: string;
  trainerId?: number;
  assignedId?: number;
  data: JsonObject;
}

export function createProfile(db: Db, userId: number, profile: NewProfile): number {
  // The new profile goes last: a user with profiles at positions 0 and 1 gets position 2. Should
  // two rows share a position, profileRows still lists them in a fixed order, by id.
  const info = db
    .prepare(
      `INSERT INTO profiles (user_id, position, type, trainer_id, assigned_id, data)
       VALUES (?, (SELECT COUNT(*) FROM profiles WHERE user_id = ?), ?, ?, ?, ?)`,
    )
    .run(
      userId,
      userId,
      profile.type,
      profile.trainerId ?? null,
      profile.assignedId ?? null,
      JSON.stringify(profile.data),
    );
  const id = Number(info.lastInsertRowid);
  // The item names are built from the profile's id, so this has to follow the insert.
  ensureVersions(db, userId, [
    item.trainingProgram(id),
    item.nutritionProgram(id),
    item.profile(id),
  ]);
  return id;
}

export function profileRows(db: Db, userId: number): ProfileRow[] {
  return db
    .prepare('SELECT * FROM profiles WHERE user_id = ? ORDER BY position, id')
    .all(userId) as ProfileRow[];
}

export function profileRow(db: Db, id: number): ProfileRow | undefined {
  return db.prepare('SELECT * FROM profiles WHERE id = ?').get(id) as ProfileRow | undefined;
}

export function profileRecord(db: Db, row: ProfileRow): JsonObject {
  // The columns come after the spread, so an id, type, trainer or assigned key inside data never
  // overrides them.
  return {
    ...parseObject(row.data),
    id: row.id,
    type: row.type,
    trainer: trainerRecord(db, row.trainer_id),
    assigned: trainerRecord(db, row.assigned_id),
  };
}

export function updateProfileData(db: Db, row: ProfileRow, values: JsonObject): ProfileRow {
  // The merge is shallow and starts from the row passed in, not from a fresh read, so the caller
  // needs a current row. A key in values replaces the old value whole; other keys stay.
  const data = { ...parseObject(row.data), ...values };
  db.prepare('UPDATE profiles SET data = ? WHERE id = ?').run(JSON.stringify(data), row.id);
  return { ...row, data: JSON.stringify(data) };
}

/** Id of the trainer who speaks for the profile: the assigned trainer in a club, else the trainer. */
export function speakerId(row: ProfileRow): number | null {
  // With trainer_id 700001 and assigned_id 700002 this gives 700002; with both null it gives null.
  return row.assigned_id ?? row.trainer_id;
}
