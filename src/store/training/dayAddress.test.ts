/*
 * Checks both directions of naming a day: finding it from an address, and making an address that
 * leads back to it. Two programs share one list, and the outcomes kept apart are found, missing
 * and still waiting for the list.
 */
import { dayAddress, findDay, placeOf } from './dayAddress';
import type { ProgramRecord } from './types';
import { makeProgram, makeTrainingDay } from '../../domain/training';

/**
 * The day with id 20 sits in both programs, so its id alone does not settle which program is
 * meant. The day without an id can be reached only by its place.
 */
const legs = makeTrainingDay({ id: 10, name: 'Ноги' });
const core = makeTrainingDay({ id: 20, name: 'Пресс' });
const unnamed = makeTrainingDay({ name: 'Без id' });
const strength: ProgramRecord = makeProgram({
  id: 1,
  name: 'Сила',
  program: { trainingDays: [legs, core] },
});
const mobility: ProgramRecord = makeProgram({
  id: 'm-2',
  name: 'Подвижность',
  program: { trainingDays: [unnamed, core] },
});
const list = [strength, mobility];

describe('finding the day an address names', () => {
  it.each([
    ['a day by the ids of its program and itself', { program: 1, day: 10 }, strength, legs],
    [
      'ids in their text form, as an address gives them',
      { program: '1', day: '20' },
      strength,
      core,
    ],
    ['a day without an id by its place', { program: 'm-2', dayAt: '0' }, mobility, unnamed],
    ['a place given as a number', { program: 'm-2', dayAt: 1 }, mobility, core],
    ['the current program when the address names none', { day: 20 }, mobility, core],
  ])('finds %s', (_, params, program, day) => {
    expect(findDay(list, mobility, params)).toEqual({ kind: 'found', program, day });
  });

  // The current program is passed in every case, yet program 99 does not fall back to it: that
  // happens only when the address names no program. Place 2 is one past the end of a two-day
  // program.
  it.each([
    ['a removed program (or another profile’s)', { program: 99, day: 10 }],
    ['a day the program does not have', { program: 1, day: 30 }],
    ['a place past the last day', { program: 1, dayAt: 2 }],
    ['a record pasted into the address', { program: '[object Object]', day: { id: 10 } }],
    ['no day at all', { program: 1 }],
  ])('tells %s apart as missing', (_, params) => {
    expect(findDay(list, strength, params)).toEqual({ kind: 'missing' });
  });

  it('waits while the programs are fetched, and finds nothing without a current program', () => {
    expect(findDay(undefined, undefined, { program: 1, day: 10 })).toEqual({ kind: 'waiting' });
    expect(findDay([], undefined, { day: 10 })).toEqual({ kind: 'missing' });
  });

  // Place 0 is a valid address, so it must be tested against undefined and not for truthiness.
  it('names a day by its id, or by its place when it has none, and finds it again', () => {
    expect(dayAddress(strength, core)).toEqual({ program: 1, day: 20 });
    expect(dayAddress(mobility, unnamed)).toEqual({ program: 'm-2', dayAt: 0 });
    for (const [program, day] of [
      [strength, legs],
      [mobility, unnamed],
    ] as const) {
      // The JSON round trip leaves only plain data, so the day cannot be found through a kept
      // reference. No current program is passed either, so the address has to carry the program
      // id.
      const params = JSON.parse(JSON.stringify(dayAddress(program, day))) as Record<
        string,
        unknown
      >;
      expect(findDay(list, undefined, params)).toEqual({ kind: 'found', program, day });
    }
  });

  // Text must be digits only, which leaves "1.5" and "x" as strings that the number check then
  // refuses.
  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    [-1, undefined],
    ['1.5', undefined],
    ['x', undefined],
    [null, undefined],
  ])('reads the place %j as %j', (value, place) => {
    expect(placeOf(value)).toBe(place);
  });
});
