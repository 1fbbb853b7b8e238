/*
 * Checks how keepConcurrentChanges settles a finished merge against a store that may have moved on
 * meanwhile. Each row holds a label, the snapshot the merge started from, the merged list, the
 * current list and the expected result.
 */
import { keepConcurrentChanges } from './merge';

const r = (id: string | number, fields: Record<string, unknown> = {}) => ({ id, ...fields });

describe('keepConcurrentChanges', () => {
  // In the third row the current v of 2 differs from the snapshot's 1, so the local record beats
  // the merged one and stays unsent.
  it.each([
    [
      'nothing changed meanwhile: the merge wins',
      [r('a', { v: 1, synced: false })],
      [r('a', { v: 1, synced: true })],
      [r('a', { v: 1, synced: false })],
      [r('a', { v: 1, synced: true })],
    ],
    [
      'a record added meanwhile is kept at the end',
      [r('a')],
      [r('a', { synced: true }), r('s')],
      [r('a'), r('b', { synced: false })],
      [r('a', { synced: true }), r('s'), r('b', { synced: false })],
    ],
    [
      'a record changed meanwhile keeps its new local form',
      [r('a', { v: 1, synced: false })],
      [r('a', { v: 1, synced: true })],
      [r('a', { v: 2, synced: false })],
      [r('a', { v: 2, synced: false })],
    ],
    [
      'ids match by text form',
      [r(12, { v: 1 })],
      [r('12', { v: 1, synced: true })],
      [r(12, { v: 1 })],
      [r('12', { v: 1, synced: true })],
    ],
  ])('%s', (_, snapshot, merged, current, expected) => {
    // The comparison covers order too, so a record added meanwhile must come last.
    expect(keepConcurrentChanges(snapshot, merged, current)).toEqual(expected);
  });
});
