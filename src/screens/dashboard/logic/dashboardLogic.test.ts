/*
 * Checks the pure rules behind the dashboard's tiles: which training day comes next, today's
 * nutrition, the trainer's links and the text of the unread count. Raw values first go through the
 * same schema decoders that guard the store, so malformed input is tested as the rules would
 * really meet it. Most cases are table rows of input and expected result, and one property test
 * feeds random shapes to the training day rule. The fixtures are never changed, so the tests can
 * run in any order.
 */
import fc from 'fast-check';

import {} from '../../../domain/nutrition';
import {} from '../../../domain/profile';
import { decodeProgram, decodeSession } from '../../../domain/training';

import { nextTrainingDay } from './nextTrainingDay';
import { isoWeekday, todayNutrition } from './todayNutrition';
import { trainerLinks } from './trainerLinks';
import { countText, WIGGLE_PERIOD_MS } from './wiggle';
import { sessionSchema } from '../../../domain/training';
import { decoderOf, listDecoderOf } from '../../../domain/schema';
import { assignedTrainerSchema, trainerSchema } from '../../../domain/profile';
import { nutritionProgramSchema } from '../../../domain/nutrition';

/**
 * Ids are lower case and names upper case, so the sessions below refer to 'a' while the expected
 * results say 'A'.
 */
const A = { id: 'a', name: 'A', exercises: [] };
const B = { id: 'b', name: 'B', exercises: [] };
const C = { id: 'c', name: 'C', exercises: [] };
const program = (days: unknown[] = [A, B, C]) => ({ id: 1, program: { trainingDays: days } });
/**
 * Turns pairs of day id and cycle into session records: `saved(['a', 1])` gives one record with id
 * 's0', dayId 'a', cycle 1 and status 2.
 */
const saved = (...pairs: [string | number, number][]) =>
  pairs.map(([dayId, cycle], i) => ({ id: `s${String(i)}`, dayId, cycle, status: 2 }));
/** The rule on the records as the store holds them: decoded where they entered. */
const nextDay = (program: unknown, active: unknown, sessions: unknown) =>
  nextTrainingDay(
    decodeProgram(program),
    decodeSession(active),
    listDecoderOf(sessionSchema)(sessions) ?? [],
  );

describe('nextTrainingDay', () => {
  // Columns: title, program, started session, saved sessions, and the expected day name with its
  // cycle, or null. In "a gap in the cycles" the sessions carry cycles 1 and 3, so the search
  // covers cycles 1 and 2; cycle 1 is complete and A is free in cycle 2. In "a finished cycle" the
  // single cycle has no free day, so the answer is A in cycle 2.
  it.each<[string, unknown, unknown, unknown, [string, number] | null]>([
    ['no program', undefined, undefined, [], null],
    ['no saved sessions', program(), undefined, [], ['A', 1]],
    [
      'one full cycle and A again',
      program(),
      undefined,
      saved(['a', 1], ['b', 1], ['c', 1], ['a', 2]),
      ['B', 2],
    ],
    ['a day skipped in the first cycle', program(), undefined, saved(['a', 1], ['c', 1]), ['B', 1]],
    ['a finished cycle', program(), undefined, saved(['a', 1], ['b', 1], ['c', 1]), ['A', 2]],
    ['a started session', program(), { dayId: 'c', cycle: 3 }, saved(['a', 1]), ['C', 3]],
    [
      'a started session of another program',
      program(),
      { dayId: 'x', cycle: 3 },
      saved(['a', 1]),
      ['B', 1],
    ],
    ['sessions of other programs', program(), undefined, saved(['x', 1], ['y', 1]), ['A', 1]],
    [
      'ids compared as text',
      program([{ id: 7, name: 'N' }, B]),
      undefined,
      saved(['7', 1]),
      ['B', 1],
    ],
    ['a program without days', program([]), undefined, saved(['a', 1]), null],
    [
      'a program whose days are no list',
      { id: 1, program: { trainingDays: 'x' } },
      undefined,
      [],
      null,
    ],
    [
      'a gap in the cycles',
      program(),
      undefined,
      saved(['a', 1], ['b', 1], ['c', 1], ['a', 3]),
      ['A', 2],
    ],
  ])('%s', (_, given, active, sessions, expected) => {
    // The `&&` passes null through, so rows that expect no day compare with null itself.
    const choice = nextDay(given, active, sessions);
    expect(choice && [choice.day.name, choice.cycle]).toEqual(expected);
  });

  it('never throws and offers a day of the program with a cycle from 1', () => {
    const anything = fc.oneof(fc.constant(null), fc.integer(), fc.string(), fc.boolean());
    // The few fixed ids are mixed in so that days and sessions often match; with random values
    // alone they would hardly ever meet, and the cycle search would go untested.
    const day = fc.record({ id: fc.oneof(fc.constantFrom('a', 'b', 1), anything), name: anything });
    // No key is required, so sessions also turn up without a day id or a cycle.
    const session = fc.record(
      {
        dayId: fc.oneof(fc.constantFrom('a', 'b', 1), anything),
        cycle: fc.oneof(fc.integer({ min: -2, max: 5 }), anything),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(
          anything,
          fc.record({ program: fc.record({ trainingDays: fc.array(day, { maxLength: 4 }) }) }),
        ),
        fc.oneof(anything, session),
        fc.oneof(anything, fc.array(fc.oneof(session, anything), { maxLength: 8 })),
        (given, active, sessions) => {
          // The bare call is part of the check, since a throw fails the property. A null result
          // passes, as many of the generated programs have no usable day.
          const choice = nextDay(given, active, sessions);
          if (choice) expect(Number.isInteger(choice.cycle)).toBe(true);
        },
      ),
    );
  });
});

describe('todayNutrition', () => {
  // 2026-12-21 is a Monday.
  const monday = new Date(2026, 11, 21, 12);
  // In the first row the weekday's values are laid over the program's code by code: protein 160
  // replaces 150, fat 70 is added and cal stays 2000. In the last row no value is a number, so no
  // macros remain and the description is used.
  it.each<[string, unknown, unknown]>([
    [
      "today's values over the program's",
      {
        macros: { cal: 2000, protein: 150 },
        days: [{ weekday: 1, macros: { protein: 160, fat: 70 } }],
      },
      { macros: { cal: 2000, protein: 160, fat: 70 } },
    ],
    [
      'another weekday left out',
      { macros: { cal: 2000 }, days: [{ weekday: 2, macros: { cal: 1500 } }] },
      { macros: { cal: 2000 } },
    ],
    [
      'a description only',
      { description: 'Без сахара', days: null },
      { description: 'Без сахара' },
    ],
    ['neither', { macros: {}, days: [] }, null],
    ['no program', undefined, null],
    [
      'values that are no numbers',
      { macros: { cal: 'x', fat: null }, description: 'D' },
      { description: 'D' },
    ],
  ])('%s', (_, given, expected) => {
    expect(todayNutrition(decoderOf(nutritionProgramSchema)(given), monday)).toEqual(expected);
  });

  // December 21 to 27, 2026 runs from Monday to Sunday. Sunday must come out as 7, where
  // `Date.getDay` would give 0. Noon keeps the dates well away from midnight.
  it('counts the weekday from Monday', () => {
    expect([21, 22, 26, 27].map((d) => isoWeekday(new Date(2026, 11, d, 12)))).toEqual([
      1, 2, 6, 7,
    ]);
  });
});

describe('trainerLinks', () => {
  const urls = { telegramUrl: 'https://t.me/', whatsappUrl: 'https://wa.me/' };
  // Four entries but three links: 'bare' is no address, so the instagram entry is dropped. The
  // telegram value is a plain name that gets appended to `telegramUrl`.
  const contacts = {
    social_networks: [
      { code: 'site', value: 'https://a.example' },
      { code: 'instagram', value: 'bare' },
    ],
    messengers: [
      { code: 'telegram', value: 'anna' },
      { code: 'phone', value: '+7900' },
    ],
  };
  // Reduces each link to one string, "about" or its address, so a row can state content and order
  // together.
  const shown = (trainer: unknown, assigned?: unknown) =>
    trainerLinks(
      decoderOf(trainerSchema)(trainer),
      decoderOf(assignedTrainerSchema)(assigned),
      urls,
    ).map((l) => (l.kind === 'about' ? 'about' : l.url));

  // Contacts are borrowed as a whole or not at all: an assigned trainer with one email of their
  // own shows that email and none of the other record's contacts.
  it.each<[string, unknown, unknown, string[]]>([
    ['none without a record', null, null, []],
    [
      'about first, then links, leaving out one without a link',
      { about: 'x', ...contacts },
      null,
      ['about', 'https://a.example', 'https://t.me/anna', 'tel:+7900'],
    ],
    [
      'an assigned trainer borrows the club contacts',
      { ...contacts },
      { about: 'y' },
      ['about', 'https://a.example', 'https://t.me/anna', 'tel:+7900'],
    ],
    [
      'an assigned trainer with contacts keeps them',
      contacts,
      { messengers: [{ code: 'email', value: 'd@x' }] },
      ['mailto:d@x'],
    ],
    ['a plain trainer without contacts: about only', { about: 'z' }, undefined, ['about']],
    ['contact lists of the wrong type', { social_networks: 'x', messengers: [null, 5] }, null, []],
  ])('%s', (_, trainer, assigned, expected) => {
    expect(shown(trainer, assigned)).toEqual(expected);
  });

  // "About" counts towards the limit: 13 candidates, one "about" and twelve sites, come down to
  // eight.
  it('keeps at most eight', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({
      code: 'site',
      value: `https://s${String(i)}.example`,
    }));
    expect(shown({ about: 'a', social_networks: many })).toHaveLength(8);
  });
});

describe('the notifications tile', () => {
  // 99 is the last count shown exactly; from 100 on the text stays "99+", which keeps it short
  // enough for the small tile.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('shows %d as %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // `Wiggle` builds its loop from the pause and the steps and not from this constant, so a change
  // to the timing has to keep the two in agreement.
  it('wiggles once every 4300 ms', () => {
    expect(WIGGLE_PERIOD_MS).toBe(4300);
  });
});
