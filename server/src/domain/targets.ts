// Which of the user's profiles an uploaded record belongs to. The app sends every unsent record
// through the active profile's path, also records made while another profile was active; a record
// that names one of the user's profiles goes there, one naming someone else's profile is refused.

import type { Db } from '../db/open';
import { profileRow, type ProfileRow } from './profiles';

export function targetProfile(
  db: Db,
  userId: number,
  pathProfile: ProfileRow,
  named: unknown,
): ProfileRow | null {
  if (named === undefined || named === null || named === '' || named === 0) return pathProfile;
  const id = Number(named);
  if (!Number.isSafeInteger(id)) return null;
  if (id === pathProfile.id) return pathProfile;
  const row = profileRow(db, id);
  return row && row.user_id === userId ? row : null;
}
