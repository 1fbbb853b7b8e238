/*
 * Pins down which differences between two set entries count as a visible change, for a whole card
 * and for a done row. Each table case compares a fresh base entry with a variant under both
 * comparisons, and they part only where the rest timer differs. The last test covers the props
 * comparison built on the card's rule.
 */
import type { SetPlanEntry, SessionItem } from '../../../store/training/types';
import { sameDoneSet, samePropsWithEntry, sameSetEntry } from './sameSetEntry';
import {
  makeCatalogueExercise,
  makeDayExerciseEntry,
  makeSessionItem,
} from '../../../domain/training';

/**
 * Shared by every entry built below, because list members are compared by identity: an equal copy
 * would count as a change.
 */
const item = { id: 'a' } as SessionItem;
const exercise = { id: 1 } as SetPlanEntry['exercises'][number];
/**
 * Every call makes new arrays and a new timer, so equality cannot come from the entries being one
 * object.
 */
const entry = (over: Partial<SetPlanEntry> = {}): SetPlanEntry => ({
  index: 0,
  exercises: [exercise],
  done: 'all',
  doneSets: [item],
  timer: { type: 'active', time: 90, startTime: 100 },
  ...over,
});

describe('set entries drawn the same', () => {
  // A set card shows the rest after it; a done row does not.
  it.each([
    ['a fresh copy of the same entry', entry(), true, true],
    ['another recorded item', entry({ doneSets: [makeSessionItem({ id: 'b' })] }), false, false],
    ['one more item', entry({ doneSets: [item, item] }), false, false],
    [
      'a rest that moved',
      entry({ timer: { type: 'active', time: 105, startTime: 100 } }),
      false,
      true,
    ],
    ['a rest that ended', entry({ timer: { type: 'done', time: 90 } }), false, true],
    ['another done state', entry({ done: 'some' }), false, false],
    [
      'another exercise',
      entry({ exercises: [{ ...makeCatalogueExercise({}), ...makeDayExerciseEntry({ id: 2 }) }] }),
      false,
      false,
    ],
    ['another set', entry({ index: 1 }), false, false],
  ])('%s', (_what, other, sameCard, sameRow) => {
    expect(sameSetEntry(entry(), other)).toBe(sameCard);
    expect(sameDoneSet(entry(), other)).toBe(sameRow);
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
    // Both lists hold one item, so the value decides, not the length.
    expect(samePropsWithEntry(props, { ...props, lastTime: [null] })).toBe(false);
  });
});
