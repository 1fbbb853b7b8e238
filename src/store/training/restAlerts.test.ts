// The rule of the rest alert outside the app, as a pure function of the session, the program and
// the settings.

import fc from 'fast-check';

import { initialSettingsState } from '../slices/settings';
import { day, entry, item, param, program, session } from './testing/builders';
import type { ProgramRecord, SessionItem, TrainingSession } from './types';
import { plannedRestAlert, runningRest } from './restAlerts';

/**
 * Unix seconds, fixed so that no case depends on the real clock.
 */
const T = 1_700_000_000;
/**
 * Entry 13 rests 1:30, that is 90 seconds, after a set; the rest of entry 14 is not a number, so
 * it can never be a countdown.
 */
const today = day(10, [
  entry(13, 3, [param('sets', 3), param('rest', '1:30')]),
  entry(14, 4, [param('sets', 2), param('rest', 'soon')]),
]);
const prog = program(1, [today], { 3: { name: 'Row' }, 4: { name: 'Curl' } });
const ru = (key: string) => key;

/**
 * Takes seconds and passes milliseconds; the planned `alert.at` is in milliseconds too, so the
 * cases divide it by 1000.
 */
const at = (s: TrainingSession, nowSeconds: number, settings = initialSettingsState.settings) =>
  plannedRestAlert({ session: s, program: prog, sessions: [], settings }, nowSeconds * 1000, ru);

describe('runningRest', () => {
  // Only the set with the latest start can own the running rest. In the third case that is entry
  // 14's second and final set at T + 80, so the rest begun at T after entry 13 is ignored although
  // it has not run out. A program or day id that does not match ends the search before any plan is
  // built.
  it.each<[string, TrainingSession, ProgramRecord, { startTime: number; time: number } | null]>([
    ['nothing recorded', session([]), prog, null],
    [
      'a set with a rest after it',
      session([item(13, 0, T, 10, 50)]),
      prog,
      { startTime: T, time: 90 },
    ],
    [
      'the last set recorded, another rest still open',
      session([item(13, 0, T, 10, 50), item(14, 0, T + 50, 10, 20), item(14, 1, T + 80, 10, 20)]),
      prog,
      null,
    ],
    ['a rest written with letters (no countdown)', session([item(14, 0, T, 10, 20)]), prog, null],
    ['a session of another day', session([item(13, 0, T, 10, 50)], { dayId: 99 }), prog, null],
    [
      'a session of another program',
      session([item(13, 0, T, 10, 50)], { programId: 2 }),
      prog,
      null,
    ],
  ])('%s', (_name, s, p, expected) => {
    const rest = runningRest(s, p);
    if (expected === null) expect(rest).toBeNull();
    else expect(rest).toMatchObject({ ...expected, endsAt: expected.startTime + expected.time });
  });
});

describe('plannedRestAlert', () => {
  const one = session([item(13, 0, T, 10, 50)]);
  // The rest ends at T + 90 and the default settings alert 5 seconds earlier, hence T + 85. The
  // alert must lie strictly ahead of now, so asking at exactly T + 85 already gives none.
  it.each<[string, number, number | null]>([
    ['at the set', T, T + 85],
    ['a second before the alert', T + 84, T + 85],
    ['at the moment of the alert', T + 85, null],
    ['in the last seconds of the rest', T + 88, null],
    ['after the rest', T + 200, null],
  ])('asked %s, it gives the alert time (or none)', (_name, now, expected) => {
    const alert = at(one, now);
    expect(alert === null ? null : alert.alert.at / 1000).toBe(expected);
  });

  // The shift changes the rest's length, not its start: 90 + 15 - 5 gives T + 100, and 90 - 15 - 5
  // gives T + 70. The alert id contains the start and length, so it changes as well.
  it.each<[string, Partial<SessionItem>, number | null]>([
    ['15 s added', { restShift: 15 }, T + 100],
    ['15 s taken off', { restShift: -15 }, T + 70],
    ['ended early', { restEnd: T + 30 }, null],
  ])('follows the rest when %s', (_name, change, expected) => {
    const changed = session([{ ...item(13, 0, T, 10, 50), ...change }]);
    const alert = at(changed, T + 1);
    expect(alert === null ? null : alert.alert.at / 1000).toBe(expected);
    // Another end is another alert: the one planned for the old end is given up, never both.
    if (alert) expect(alert.alert.id).not.toBe(at(one, T + 1)?.alert.id);
  });

  it('names what comes next from the current step of the set plan', () => {
    // One of three sets is done, so the current step has index 1 and is shown as 2; the total is
    // the number of plan entries. The identity translator leaves the Russian keys as the text.
    expect(at(one, T)?.alert).toMatchObject({
      title: 'Отдых закончился',
      body: 'Далее: Row, подход 2 из 3',
    });
  });

  it('never throws on a session or program of odd fields', () => {
    const odd = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string(),
      fc.integer(),
      fc.object(),
    );
    // Lists are generated both as arbitrary values and as arrays of odd records, so that the
    // fallback for non-lists and the loops over elements are both reached.
    fc.assert(
      fc.property(
        fc.record({
          id: odd,
          programId: odd,
          dayId: odd,
          items: fc.oneof(
            odd,
            fc.array(fc.record({ exerciseId: odd, setId: odd, start: odd, params: odd })),
          ),
        }),
        fc.record({
          id: odd,
          program: fc.oneof(
            odd,
            fc.record({
              trainingDays: fc.oneof(odd, fc.array(fc.record({ id: odd, exercises: odd }))),
              exercises: odd,
            }),
          ),
        }),
        fc.record({
          rest_notification: odd,
          rest_notification_before: odd,
          rest_notification_sound: odd,
        }),
        (s, p, settings) => {
          // There is no assertion on the result: a throw alone fails the property. The casts let
          // through values the types forbid.
          plannedRestAlert(
            {
              session: s as unknown as TrainingSession,
              program: p as unknown as ProgramRecord,
              sessions: [],
              settings: settings as never,
            },
            T * 1000,
            ru,
          );
        },
      ),
    );
  });
});
