import type { SetPlanEntry, SessionItem } from '../../../store/training/types';
import { samePropsWithEntry, sameSetEntry } from './sameSetEntry';
import {
  makeCatalogueExercise,
  makeDayExerciseEntry,
  makeSessionItem,
} from '../../../domain/training';

const item = { id: 'a' } as SessionItem;
const exercise = { id: 1 } as SetPlanEntry['exercises'][number];
const entry = (over: Partial<SetPlanEntry> = {}): SetPlanEntry => ({
  index: 0,
  exercises: [exercise],
  done: 'all',
  doneSets: [item],
  timer: { type: 'active', time: 90, startTime: 100 },
  ...over,
});

describe('set entries drawn the same', () => {
  it.each([
    ['a fresh copy of the same entry', entry(), true],
    ['another recorded item', entry({ doneSets: [makeSessionItem({ id: 'b' })] }), false],
    ['one more item', entry({ doneSets: [item, item] }), false],
    ['a rest that moved', entry({ timer: { type: 'active', time: 105, startTime: 100 } }), false],
    ['a rest that ended', entry({ timer: { type: 'done', time: 90 } }), false],
    ['another done state', entry({ done: 'some' }), false],
    [
      'another exercise',
      entry({ exercises: [{ ...makeCatalogueExercise({}), ...makeDayExerciseEntry({ id: 2 }) }] }),
      false,
    ],
  ])('%s', (_what, other, same) => {
    expect(sameSetEntry(entry(), other)).toBe(same);
  });

  it('compares the other props as given, lists item by item', () => {
    const props: { entry: SetPlanEntry; number: number; lastTime: (string | null)[] } = {
      entry: entry(),
      number: 2,
      lastTime: ['10 × 55 кг'],
    };
    expect(samePropsWithEntry(props, { ...props, entry: entry(), lastTime: ['10 × 55 кг'] })).toBe(
      true,
    );
    expect(samePropsWithEntry(props, { ...props, number: 3 })).toBe(false);
    expect(samePropsWithEntry(props, { ...props, lastTime: [null] })).toBe(false);
  });
});
