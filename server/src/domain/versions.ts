// Versions of the sync plan items of each user: every change of an item's data raises its version,
// and the what's-new answer lists them all.

import type { Db } from '../db/open';

export const item = {
  profiles: 'profiles',
  lists: 'lists',
  measurements: 'measurements',
  notifications: 'notifications',
  profile: (id: number) => `profile:${id}`,
  trainingProgram: (id: number) => `training_program:${id}`,
  nutritionProgram: (id: number) => `nutrition_program:${id}`,
} as const;

/** Raises the item's version by one (to 1 for a new item) and gives the new version. */
export function bumpVersion(db: Db, userId: number, name: string): number {
  const row = db
    .prepare(
      `INSERT INTO versions (user_id, item, version, position)
       VALUES (?, ?, 1, (SELECT COALESCE(MAX(position), 0) + 1 FROM versions WHERE user_id = ?))
       ON CONFLICT (user_id, item) DO UPDATE SET version = version + 1
       RETURNING version`,
    )
    .get(userId, name, userId) as { version: number };
  return row.version;
}

/** Gives a user's new items their first version. */
export function ensureVersions(db: Db, userId: number, names: readonly string[]): void {
  const insert = db.prepare(
    `INSERT INTO versions (user_id, item, version, position)
     VALUES (?, ?, 1, (SELECT COALESCE(MAX(position), 0) + 1 FROM versions WHERE user_id = ?))
     ON CONFLICT (user_id, item) DO NOTHING`,
  );
  for (const name of names) insert.run(userId, name, userId);
}

export function versionOf(db: Db, userId: number, name: string): number {
  const row = db
    .prepare('SELECT version FROM versions WHERE user_id = ? AND item = ?')
    .get(userId, name) as { version: number } | undefined;
  return row?.version ?? 0;
}

/**
 * The what's-new map. Shared items come first; then each profile's items, the user's first
 * profile last: the app makes the profile of each profile:ID item active in turn, so this order
 * leaves it on the profile the service offers first, as at sign-in.
 */
export function whatsNew(db: Db, userId: number): Record<string, number> {
  const rows = db
    .prepare('SELECT item, version FROM versions WHERE user_id = ? ORDER BY position')
    .all(userId) as { item: string; version: number }[];
  const profileOrder = (
    db
      .prepare('SELECT id FROM profiles WHERE user_id = ? ORDER BY position DESC, id DESC')
      .all(userId) as { id: number }[]
  ).map((r) => r.id);
  const rank = (name: string): number => {
    const m = /^(training_program|nutrition_program|profile):(\d+)/.exec(name);
    if (!m) return -1000;
    const at = profileOrder.indexOf(Number(m[2]));
    const within = m[1] === 'profile' ? 2 : m[1] === 'nutrition_program' ? 1 : 0;
    return at * 3 + within;
  };
  const ordered = rows
    .map((row, index) => ({ ...row, index }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.index - b.index);
  return Object.fromEntries(ordered.map((r) => [r.item, r.version]));
}
