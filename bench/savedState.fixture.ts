// A store's worth of data the size a long-time trainee reaches: 2,000 finished sessions of 30 sets
// each and 10,000 notices, about 20 MB as saved. Made from fixed values, the same on every run.

import { makeNotification } from '../src/domain/notifications';
import type { InPart } from '../src/domain/schema';
import { makeSession } from '../src/domain/training';
import type { NotificationRecord } from '../src/store/slices/notifications';
import type { TrainingSession } from '../src/store/slices/training';

/**
 * In seconds, as session times are here; `Date.UTC` yields milliseconds and counts months from 0,
 * so this is 1 January 2024.
 */
const START = Date.UTC(2024, 0, 1) / 1000;
/**
 * Pads but never cuts, so callers must keep `n` within `width` digits.
 */
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
/**
 * The first and last groups hold `n` whole, so different numbers give different ids; the
 * remainders keep the middle groups at their fixed width. The literal 4 and 8 fill the UUID's
 * version and variant places. For 1 the result is 00000001-0001-4001-8001-000000000001.
 */
const uuidOf = (n: number) =>
  `${hex(n, 8)}-${hex(n % 65536, 4)}-4${hex(n % 4096, 3)}-8${hex(n % 4096, 3)}-${hex(n, 12)}`;

const EXERCISES = [
  'Barbell back squat',
  'Romanian deadlift',
  'Bench press',
  'Bent-over row',
  'Overhead press',
  'Pull-up',
];

/**
 * Session ids are built from 1 upwards and set ids from 1,000,000, so the two stay apart while
 * `count` is below a million. Set 5 of session index 2 gets 1,000,000 + 2 × 30 + 5 = 1,000,065.
 * Sets follow each other by 150 seconds, which puts the last of 30 at 4,350 seconds after the
 * start.
 */
export const makeSessions = (count = 2000, itemsEach = 30): TrainingSession[] =>
  Array.from({ length: count }, (_, s) =>
    makeSession({
      id: uuidOf(s + 1),
      start: START + s * 86400,
      status: 2,
      profile_id: 5,
      cycle: 1 + Math.floor(s / 12),
      programId: 100 + (s % 3),
      dayId: 1000 + (s % 12),
      synced: true,
      items: Array.from({ length: itemsEach }, (_, i) => ({
        id: uuidOf(1_000_000 + s * itemsEach + i),
        exerciseId: 2000 + (i % 8),
        exerciseName: EXERCISES[i % EXERCISES.length],
        set: 1 + (i % 4),
        reps: 8 + (i % 5),
        weight: 40 + (i % 10) * 2.5,
        time: START + s * 86400 + i * 150,
        rest: 90,
        tempo: '3-1-1-0',
        plan: { reps: 10, weight: 40 + (i % 10) * 2.5, rest: 90, tempo: '3-1-1-0' },
        comment:
          i % 3 === 0 ? 'Last set felt heavy; keep the elbows in and the back straight.' : '',
      })),
    }),
  );

/**
 * Notices are an hour apart, and every fifth is a message: 2,000 of the default 10,000. START is
 * in seconds, hence the factor of 1000 before `Date` takes it.
 */
export const makeNotifications = (count = 10000): NotificationRecord[] =>
  Array.from({ length: count }, (_, n) =>
    makeNotification({
      id: 500000 + n,
      type: n % 5 === 0 ? 'message' : 'notice',
      created_at: new Date((START + n * 3600) * 1000).toISOString(),
      synced: true,
      profile_id: 5,
      thread: 10 + (n % 20),
      title: n % 5 === 0 ? 'New message from your trainer' : 'Your training program has changed',
      author: n % 2 === 0 ? 'trainer' : 'trainee',
      text:
        'Great work this week. Tomorrow we raise the squat by 2.5 kg and keep the rest at ninety ' +
        'seconds; write down how the last set felt, and send a photo of the plate at lunch.',
    } as InPart<NotificationRecord>),
  );
