// What the demo trainee has already done: finished sessions, measurements over several weeks and
// progress photo sets.

import type { Db } from '../db/open';
import { derivedId } from '../domain/ids';
import { isObject, text, type JsonObject } from '../domain/json';
import { putMeasurement } from '../domain/measurements';
import { putPhoto } from '../domain/photos';
import { putSession } from '../domain/sessions';
import { dateText, daysAgo, stamp, unixSeconds } from '../domain/time';
import { demoPhotoSize, POSES, seedKey } from '../media/library';

/** The largest number of a range such as "8-12"; empty when there is no number. */
const top = (value: unknown): string => {
  const parts = text(value).split('-').map(Number).filter(Number.isFinite);
  return parts.length > 0 ? String(Math.max(...parts)) : '';
};

function param(entry: JsonObject, code: string): unknown {
  const list = Array.isArray(entry.params) ? entry.params : [];
  const found = list.find((p) => isObject(p) && p.code === code);
  return isObject(found) ? found.number : undefined;
}

/**
 * A session as the phone records it: every planned set of the day done as prescribed, or with
 * `lighter` kilograms less on every weighted set (the weeks before the trainee reached the
 * program's weights).
 */
export function doneSession(
  programId: number,
  day: JsonObject,
  cycle: number,
  at: Date,
  comment?: string,
  lighter = 0,
): JsonObject {
  const id = derivedId(`seed-session:${programId}:${text(day.id)}:${cycle}`);
  const entries = Array.isArray(day.exercises) ? day.exercises.filter(isObject) : [];
  let clock = unixSeconds(at);
  let inSuperset = 0;
  const items: JsonObject[] = [];
  for (const e of entries) {
    const superset = isObject(e.superset) ? e.superset : null;
    const sets = Number(superset?.sets ?? inSuperset) || Number(param(e, 'sets')) || 1;
    inSuperset = superset ? sets : 0;
    for (let setId = 0; setId < sets; setId++) {
      clock += 150;
      const prescribed = top(param(e, 'weight'));
      const weight =
        prescribed !== '' && lighter > 0
          ? String(Math.max(2.5, Number(prescribed) - lighter))
          : prescribed;
      // A held exercise (a time and no repetitions) records the seconds held.
      const held = top(param(e, 'time'));
      const isHeld = held !== '' && top(param(e, 'reps')) === '';
      items.push({
        id: derivedId(`${id}:${text(e.id)}:${setId}`),
        exerciseId: e.id ?? null,
        exerciseBaseId: e.exercise_id ?? null,
        setId,
        start: clock,
        comment: false,
        params: isHeld
          ? [{ code: 'time', value: held }]
          : [
              { code: 'reps', value: top(param(e, 'reps')) || '12' },
              { code: 'weight', value: weight || '0' },
            ],
      });
    }
  }
  return {
    id,
    start: unixSeconds(at),
    status: 1,
    programId,
    dayId: day.id ?? null,
    cycle,
    items,
    ...(comment ? { comment } : {}),
  };
}

export function seedSession(db: Db, profileId: number, session: JsonObject, at: Date): void {
  putSession(db, profileId, { ...session, profile_id: profileId }, at);
}

const HISTORY: Record<string, number[]> = {
  weight: [88.2, 87.5, 87.1, 86.4, 85.9, 85.1, 84.6, 84, 83.2],
  waist: [97, 96, 95.5, 94, 93, 92.5, 91, 90.5, 89],
  chest: [103, 103, 103.5, 104, 104, 104.5, 105, 105, 105.5],
  biceps: [35, 35.5, 35.5, 36, 36, 36.5, 36.5, 37, 37],
  thighs: [106, 105.5, 105, 104, 103.5, 103, 102, 101.5, 101],
  neck: [40.5, 40.5, 40, 40, 40, 40, 39.5, 39.5, 39.5],
  // Broader shoulders and forearms are progress; the forearm slips back in the last weeks, and the
  // one thigh grows where smaller is better: changes the wrong way show too.
  shoulders: [118, 118.5, 119, 119, 119.5, 120, 120.5, 120.5, 121],
  forearm: [29, 29.5, 29.5, 30, 30.5, 30.5, 30, 29.5, 29.5],
  thigh: [60, 59.5, 59, 58.5, 58, 58.5, 59, 59, 59.5],
  shin: [38, 38, 38.5, 38.5, 38.5, 39, 39, 39, 39],
};

/** Measurements every two or three weeks over four months, plus height once; answers the dates. */
export function seedMeasurements(db: Db, userId: number, now: Date): string[] {
  const dates = [120, 100, 80, 60, 42, 28, 21, 14, 7].map((d) => daysAgo(now, d, 8));
  const start = daysAgo(now, 120, 8);
  putMeasurement(
    db,
    userId,
    { id: derivedId('seed-height'), code: 'height', value: 182, created: dateText(start) },
    start,
  );
  const checked = daysAgo(now, 42, 8);
  putMeasurement(
    db,
    userId,
    { id: derivedId('seed-height-2'), code: 'height', value: 182.5, created: dateText(checked) },
    checked,
  );
  dates.forEach((date, week) => {
    for (const [code, values] of Object.entries(HISTORY)) {
      const created = dateText(date);
      const value = values[week];
      // Some weeks skip the smaller body parts, as people do.
      if (value === undefined || (week % 2 === 1 && (code === 'neck' || code === 'biceps'))) {
        continue;
      }
      putMeasurement(
        db,
        userId,
        { id: derivedId(`seed-m:${code}:${created}`), code, value, created },
        date,
      );
    }
  });
  return dates.map(dateText);
}

/** One photo set of the three poses; answers the photo ids. */
export function seedPhotoSet(db: Db, profileId: number, set: string, at: Date): number[] {
  const { width, height } = demoPhotoSize();
  return POSES.map((pose) =>
    putPhoto(db, profileId, stamp(at), {
      clientId: null,
      code: pose,
      fileKey: seedKey.progress(set, pose),
      width,
      height,
    }),
  );
}
