// The "training session finished" notice made for each uploaded session: one per session, so a
// repeated upload updates it instead of adding another.

import type { Db } from '../db/open';
import { keyedId } from './ids';
import { isObject, text, type JsonObject } from './json';
import { putNotice } from './notifications';
import { trainingPrograms } from './programs';

/**
 * sessionNotice finds the profile's program that the session names, maps that program's day ids to
 * display names, and stores the result through putNotice. A session with no matching program still
 * gets a notice, with empty params and lists.
 */
const WEEKDAYS = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];

export function sessionNotice(
  db: Db,
  profileId: number,
  session: JsonObject,
  at?: Date,
): JsonObject {
  const program = trainingPrograms(db, profileId).find(
    (p) => session.programId !== undefined && text(p.id) === text(session.programId),
  );
  const body = program && isObject(program.program) ? program.program : {};
  const days = Array.isArray(body.trainingDays) ? body.trainingDays.filter(isObject) : [];
  const lists: JsonObject = {};
  for (const day of days) {
    if (day.id === undefined || day.id === null) continue;
    // Weekdays count from 1, so 1 gives the first name; 0 or 8 falls outside the list and ends as
    // an empty string unless the day has its own name.
    const weekday = typeof day.weekday === 'number' ? WEEKDAYS[day.weekday - 1] : undefined;
    lists[text(day.id)] = typeof day.name === 'string' && day.name ? day.name : (weekday ?? '');
  }
  const item: JsonObject = { day_id: session.dayId ?? null, lists };
  if (typeof session.cycle === 'number') item.cycle = session.cycle;
  // Within one database the id depends only on the profile and the session's id, so a second
  // upload meets putNotice's conflict clause and keeps the first created_at.
  return putNotice(
    db,
    profileId,
    {
      id: keyedId(db, `training_session:${profileId}:${text(session.id)}`),
      type: 'training_session',
      source_id: profileId,
      params: program ? { name: program.name ?? '' } : {},
      item,
    },
    at,
  );
}
