// Seeds the demo account into a fresh database: one trainee with a personal trainer's profile and
// a club profile, their programs, history, notices and photos. Runs once per database.

import type { Db } from '../db/open';
import { getMeta, setMeta } from '../db/open';
import { isObject, type JsonObject } from '../domain/json';
import { createProfile, createTrainer } from '../domain/profiles';
import { insertProgram } from '../domain/programs';
import { insertUser } from '../domain/users';
import { formatPhone } from '../auth/phone';
import { clubPrograms, personalPrograms } from './training';
import { clubNutrition, personalNutrition } from './nutrition';
import { doneSession, seedMeasurements, seedPhotoSet, seedSession } from './history';
import { clubNotices, personalNotices } from './notices';
import { referenceLists } from './lists';
import { seedSecondTrainee } from './secondTrainee';
import { daysAgo } from '../domain/time';
import {
  ASSIGNED_TRAINER,
  CLUB,
  CLUB_PROFILE,
  DEMO_PHONE,
  PERSONAL_PROFILE,
  PERSONAL_TRAINER,
  TRAINEE,
} from './people';

/**
 * Fills a database with the demo account in one transaction and leaves a marker in the meta table.
 * The steps follow the ids they need: user and trainers, then the profiles that refer to them,
 * then programs, then sessions that carry the strength program's id, and last the notices, which
 * use the sessions, photo ids and measurement dates made before. `ensureLists` stands apart from
 * this: it has no marker and overwrites its entry on each call.
 */
export { DEMO_PHONE };

/**
 * Returned only by the call that did the seeding. The phone is in its formatted form, and the
 * personal profile comes before the club one.
 */
export interface SeedSummary {
  phone: string;
  userId: number;
  profiles: number[];
}

/** The reference lists are the service's own; each start writes the current ones. */
export function ensureLists(db: Db): void {
  setMeta(db, 'lists', JSON.stringify(referenceLists()));
}

/**
 * The index is zero-based and counts only the entries that are objects. A missing day throws
 * instead of giving a session without exercises, and inside `seedDemo` that undoes the whole seed.
 */
const dayOf = (body: JsonObject, index: number): JsonObject => {
  const days = Array.isArray(body.trainingDays) ? body.trainingDays.filter(isObject) : [];
  const day = days[index];
  if (!day) throw new Error(`Demo program has no day ${index}`);
  return day;
};

/**
 * Gives null when the marker is already there. The history's dates are counted back from `now`, so
 * they stay at the same distance from the day of seeding.
 */
export function seedDemo(db: Db, now: Date = new Date()): SeedSummary | null {
  if (getMeta(db, 'seeded')) return null;
  // `transaction` returns a function, which the trailing `()` runs at once. If any step throws,
  // everything is rolled back, and a later call starts again from nothing.
  return db.transaction((): SeedSummary => {
    const user = insertUser(db, { phone: DEMO_PHONE, ...(TRAINEE as Record<string, string>) });
    const annaId = createTrainer(db, PERSONAL_TRAINER);
    const clubId = createTrainer(db, CLUB);
    const dmitryId = createTrainer(db, ASSIGNED_TRAINER);

    const personal = createProfile(db, user.id, {
      type: 'trainer',
      trainerId: annaId,
      data: PERSONAL_PROFILE,
    });
    const club = createProfile(db, user.id, {
      type: 'club',
      trainerId: clubId,
      assignedId: dmitryId,
      data: CLUB_PROFILE,
    });

    // The order of `personalPrograms` matters: the first one is the program all the sessions below
    // are built from, so its id is kept while the others' ids are dropped.
    const [strength, ...otherPrograms] = personalPrograms();
    const strengthId = insertProgram(db, 'training', personal, strength.name, strength.body);
    for (const p of otherPrograms) insertProgram(db, 'training', personal, p.name, p.body);
    const food = personalNutrition();
    insertProgram(db, 'nutrition', personal, food.name, food.body);

    const [circuit] = clubPrograms();
    insertProgram(db, 'training', club, circuit.name, circuit.body);
    const clubFood = clubNutrition();
    insertProgram(db, 'nutrition', club, clubFood.name, clubFood.body);

    // Four months of the first two days with the weights climbing towards the program's (some
    // weeks stall, as they do), then the last two weeks at the program's weights.
    const build = [15, 12.5, 12.5, 10, 10, 7.5, 5, 5, 2.5];
    // Each entry of `build` gives two sessions, 12 days after the previous pair. Week 0 gives
    // cycle 1 at 126 and 124 days back with 15 kg less; week 8 gives cycle 9 at 30 and 28 days
    // back with 2.5 kg less, so the series ends before the 14-day stretch below.
    const earlier = build.flatMap((lighter, week) => [
      { day: 0, cycle: week + 1, days: 126 - week * 12, lighter },
      { day: 1, cycle: week + 1, days: 124 - week * 12, lighter },
    ]);
    // Cycles go on from the nine above: the first day gets 10 and 11. The third day was not
    // trained before, so it starts at 1.
    const cycles = build.length;
    const plan: { day: number; cycle: number; days: number; comment?: string; lighter?: number }[] =
      [
        ...earlier,
        { day: 0, cycle: cycles + 1, days: 14 },
        { day: 1, cycle: cycles + 1, days: 12 },
        {
          day: 2,
          cycle: 1,
          days: 10,
          comment: 'Тяжело, но справился. Суперсет на плечи — огонь.',
        },
        { day: 0, cycle: cycles + 2, days: 7 },
      ];
    // `plan` runs from oldest to newest and `map` keeps that order, which the slice for the
    // notices relies on. Rows without `lighter` pass undefined, so `doneSession` uses its default
    // of 0.
    const sessions = plan.map(({ day, cycle, days, comment, lighter }) => {
      const when = daysAgo(now, days, 19);
      const body = dayOf(strength.body, day);
      const record = doneSession(strengthId, body, cycle, when, comment, lighter);
      seedSession(db, personal, record, when);
      return { record, days };
    });

    // Has to come before `personalNotices`, which reads a day's measurements back from the
    // database.
    const measured = seedMeasurements(db, user.id, now);
    const firstSet = seedPhotoSet(db, personal, 'set1', daysAgo(now, 35, 9));
    const secondSet = seedPhotoSet(db, personal, 'set2', daysAgo(now, 5, 9));
    const clubSet = seedPhotoSet(db, club, 'set3', daysAgo(now, 8, 20));

    // Of the 22 sessions the first 18 are cut off, leaving those of 14, 12, 10 and 7 days ago.
    personalNotices(
      { db, now, userId: user.id, profileId: personal, trainerId: annaId },
      strength.name,
      food.name,
      // The notices of the first months are long read; the feed starts with the last two weeks.
      sessions.slice(earlier.length),
      [
        { ids: firstSet, days: 35 },
        { ids: secondSet, days: 5 },
      ],
      measured,
    );
    // The scene's trainer is the assigned one and not the club, so the club's messages come from
    // him.
    clubNotices(
      { db, now, userId: user.id, profileId: club, trainerId: dmitryId },
      circuit.name,
      clubSet,
    );
    seedSecondTrainee(db, annaId, now);
    // Written last and in the same transaction, so the marker exists only if all the rest does.
    setMeta(db, 'seeded', now.toISOString());
    return { phone: formatPhone(DEMO_PHONE), userId: user.id, profiles: [personal, club] };
  })();
}
