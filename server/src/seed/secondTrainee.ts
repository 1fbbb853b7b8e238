// A second demo trainee, a woman with a personal profile under the same trainer: her own
// measurements over several weeks (both ways for body parts either way round), two photo sets and
// an open measurement request, so the female figures and silhouettes show with data.

import type { Db } from '../db/open';
import { derivedId } from '../domain/ids';
import type { JsonObject } from '../domain/json';
import { putMeasurement } from '../domain/measurements';
import { putNotice } from '../domain/notifications';
import { createProfile } from '../domain/profiles';
import { dateText, daysAgo } from '../domain/time';
import { insertUser } from '../domain/users';
import { seedPhotoSet } from './history';

export const SECOND_PHONE = '79005550011';

const TRAINEE: JsonObject = {
  first_name: 'Мария',
  last_name: 'Соколова',
  email: 'maria.sokolova@example.ru',
};

const PROFILE: JsonObject = {
  name: 'Тренировки с Анной',
  ...TRAINEE,
  sex: 'female',
  age: '28',
};

/**
 * Each row holds one value per measuring day, oldest first, matched by position with the day
 * offsets in seedSecondTrainee: weight 64.5 is from 56 days ago and 63.4 from 4 days ago. A value
 * past the fifth would not be read.
 */
const HISTORY: Record<string, number[]> = {
  weight: [64.5, 64, 63.6, 63.1, 63.4],
  height: [168, 168, 168, 168, 168],
  waist: [72, 71, 70.5, 69.5, 70],
  chest: [90, 90, 90.5, 91, 91],
  shoulders: [100, 100.5, 101, 101, 101.5],
  biceps: [27, 27, 27.5, 27.5, 28],
  forearm: [23, 23, 23.5, 23, 22.5],
  thighs: [98, 97, 96.5, 96, 95.5],
  thigh: [56, 55.5, 55, 55.5, 56],
  shin: [35, 35, 35.5, 35.5, 35.5],
  neck: [32, 32, 31.5, 31.5, 31.5],
};

/**
 * The user comes first, then the profile, because the records below need their ids. Dates are
 * counted back from `now`. Returns the profile id.
 */
export function seedSecondTrainee(db: Db, trainerId: number, now: Date): number {
  const user = insertUser(db, { phone: SECOND_PHONE, ...(TRAINEE as Record<string, string>) });
  const profile = createProfile(db, user.id, { type: 'trainer', trainerId, data: PROFILE });
  [56, 42, 28, 14, 4].forEach((days, week) => {
    const at = daysAgo(now, days, 8);
    const created = dateText(at);
    for (const [code, values] of Object.entries(HISTORY)) {
      const value = values[week];
      // Height is kept only for the first and last days, 56 and 4 days ago; a row shorter than the
      // list of days just ends early.
      if (value === undefined || (code === 'height' && week > 0 && week < 4)) continue;
      // The id is built from code and day together, as neither alone tells these records apart.
      putMeasurement(
        db,
        user.id,
        { id: derivedId(`seed-m2:${code}:${created}`), code, value, created },
        at,
      );
    }
  });
  // Both photo sets fall on measuring days, 42 and 4 days ago.
  seedPhotoSet(db, profile, 'set1', daysAgo(now, 42, 9));
  seedPhotoSet(db, profile, 'set3', daysAgo(now, 4, 9));
  // Dated 2 days ago, after the last measurements, so nothing seeded here already answers the
  // request.
  putNotice(
    db,
    profile,
    {
      id: derivedId(`seed-notice:${String(profile)}:request`),
      type: 'measurement_request',
      source_id: trainerId,
      params: 'waist,thighs,weight',
    },
    daysAgo(now, 2, 10),
  );
  return profile;
}
