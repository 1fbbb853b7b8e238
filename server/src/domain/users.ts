// Trainee accounts: one per phone number, each with its private messaging channel name.

import type { Db } from '../db/open';
import { formatPhone } from '../auth/phone';
import { randomHex } from '../auth/secrets';
import { stamp } from './time';
import { ensureVersions, item } from './versions';
import { createProfile } from './profiles';

export interface UserRow {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  notification_key: string;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db
    .prepare(
      'SELECT id, phone, first_name, last_name, email, notification_key FROM users WHERE id = ?',
    )
    .get(id) as UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db
    .prepare(
      'SELECT id, phone, first_name, last_name, email, notification_key FROM users WHERE phone = ?',
    )
    .get(phone) as UserRow | undefined;
}

export interface NewUser {
  phone: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

export function insertUser(db: Db, user: NewUser): UserRow {
  const info = db
    .prepare(
      `INSERT INTO users (phone, first_name, last_name, email, notification_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.phone,
      user.first_name ?? '',
      user.last_name ?? '',
      user.email ?? '',
      `kw-${randomHex(16)}`,
      stamp(),
    );
  const id = Number(info.lastInsertRowid);
  ensureVersions(db, id, [item.profiles, item.lists, item.measurements, item.notifications]);
  const row = userById(db, id);
  if (!row) throw new Error(`User ${id} was not stored`);
  return row;
}

/**
 * The account of a phone that signed in; a new phone gets an account with one placeholder
 * profile of type "empty", which the app shows as "no trainer yet".
 */
export function userForSignIn(db: Db, phone: string): UserRow {
  const known = userByPhone(db, phone);
  if (known) return known;
  return db.transaction(() => {
    const user = insertUser(db, { phone });
    createProfile(db, user.id, { type: 'empty', data: { name: '' } });
    return user;
  })();
}

/** The user record of the profile answer. */
export function userRecord(user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    phone: formatPhone(user.phone),
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
  };
}
