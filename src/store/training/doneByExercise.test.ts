/*
 * Checks how a session's items are sorted into one list per exercise of the day, where the
 * position in a list decides which set an item counts for.
 */
import { doneByExercise } from './doneByExercise';
import { day, entry, item, program, session } from './testing/builders';
import type { TrainingSession } from './types';

const prog = program(1, [], { 1: { name: 'Squat' }, 2: { name: 'Row' } });
const today = day(10, [entry(11, 1), entry(12, 2)]);

describe('doneByExercise', () => {
  // The item of entry 99 is dropped, because lists exist only for entries of the given day.
  it('lists each exercise of the day with its items by set number', () => {
    const a2 = item(11, 2, 300, 10, 60);
    const a0 = item(11, 0, 100, 12, 60);
    const b0 = item(12, 0, 150, 12, 40);
    const a1 = item(11, 1, 200, 11, 60);
    const elsewhere = item(99, 0, 120, 5, 5);
    expect(doneByExercise(session([a2, a0, b0, elsewhere, a1]), prog, today)).toEqual({
      11: [a0, a1, a2],
      12: [b0],
    });
  });

  // An object without a prototype throws when coerced to a number, so it must be read as 0
  // instead. It then ties with the real 0, and the stable sort keeps those two in session order.
  it('sorts items whose set number has no number form (a saved record of any shape) first', () => {
    const odd = item(11, 0, 100, 12, 60, { setId: Object.create(null) as never });
    const first = item(11, 1, 200, 12, 60);
    const zero = item(11, 0, 50, 12, 60);
    const result = doneByExercise(session([first, odd, zero]), prog, today);
    expect(result['11']).toEqual([odd, zero, first]);
  });

  it('matches ids by their text form', () => {
    const recorded = item('11', 0, 100, 12, 60);
    const result = doneByExercise(
      session([recorded], { programId: '1', dayId: '10' }),
      prog,
      today,
    );
    expect(result['11']).toEqual([recorded]);
  });

  // A mismatch gives an empty map, not empty lists under 11 and 12.
  it.each<[string, TrainingSession | undefined]>([
    ['no session in progress', undefined],
    ['a session of another day', session([item(11, 0, 100, 12, 60)], { dayId: 20 })],
    ['a session of another program', session([item(11, 0, 100, 12, 60)], { programId: 2 })],
  ])('counts nothing as done for %s', (_name, s) => {
    expect(doneByExercise(s, prog, today)).toEqual({});
  });
});
