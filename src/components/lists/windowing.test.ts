/*
 * Checks the list arithmetic on plain numbers, with no page or component involved. The span,
 * lookup and gap cases share one five-row offsets array, so changing its heights shifts their
 * expected values. The height cases build their own book, whose steps depend on the measurements
 * before them.
 */
import { HeightBook, offsetsOf, rowAt, rowsToMount, runsOf, wantedRows } from './windowing';

// Five rows: 100, 50, 200, 50, 100 high; tops at 0, 100, 150, 350, 400; the end at 500.
const offsets = offsetsOf([100, 50, 200, 50, 100]);

describe('the rows of a windowed list', () => {
  it('gives each row its top and the list its end', () => {
    expect([...offsets]).toEqual([0, 100, 150, 350, 400, 500]);
  });

  // A y equal to a row's top belongs to that row, so 100 finds row 1; positions outside the list
  // clamp to its first or last row.
  it.each<[number, number]>([
    [-20, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [349, 2],
    [499, 4],
    [900, 4],
  ])('finds the row under %d: row %d', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  // In the last case the wanted end is 0 + 150, exactly row 2's top: the lookup finds row 2, then
  // steps back to 1.
  it.each<[string, number, number, number, { first: number; last: number } | null]>([
    ['the shown part only', 120, 100, 0, { first: 1, last: 2 }],
    ['with room on either side', 120, 100, 240, { first: 0, last: 4 }],
    ['at the top', 0, 100, 0, { first: 0, last: 0 }],
    ['past the end', 480, 100, 0, { first: 4, last: 4 }],
    [
      'a row that starts at the end of the shown part is not wanted',
      0,
      150,
      0,
      { first: 0, last: 1 },
    ],
  ])('wants %s', (_what, top, visible, ahead, wanted) => {
    expect(wantedRows(offsets, top, visible, ahead)).toEqual(wanted);
  });

  it('wants nothing of an empty list', () => {
    expect(wantedRows(offsetsOf([]), 0, 100, 100)).toBeNull();
    expect(rowAt(offsetsOf([]), 0)).toBe(-1);
  });

  it.each<[string, number[], number, number, number | null, number[]]>([
    ['keeps the mounted rows and adds the nearest first', [2], 2, 2, null, [1, 2, 3]],
    ['adds none with no budget, and drops those out of reach', [0, 2, 4], 2, 0, null, [2]],
    ['keeps a focused row out of reach', [], 2, 1, 4, [2, 4]],
    ['takes the earlier of two rows as near', [], 2, 2, null, [1, 2]],
  ])('%s', (_what, mounted, center, budget, kept, rows) => {
    // The wanted span stays 1 to 3, so mounted rows 0 and 4 fall away, while a kept row 4 is added
    // outside the budget.
    expect(rowsToMount({ first: 1, last: 3 }, new Set(mounted), center, budget, kept)).toEqual(
      rows,
    );
  });

  it('leaves the room of the rows not mounted between those that are', () => {
    expect(runsOf(offsets, [1, 3])).toEqual([
      { gap: 100, from: 0 },
      { row: 1 },
      { gap: 200, from: 2 },
      { row: 3 },
      { gap: 100, from: 4 },
    ]);
  });
});

describe('the heights of the rows', () => {
  it('guesses by kind, then takes the mean of the measured rows of that kind', () => {
    const book = new HeightBook((kind) => (kind === 'date' ? 30 : 90));
    expect(book.height('a', 'card')).toBe(90);
    expect(book.set('a', 'card', 120)).toBe(true);
    expect(book.set('b', 'card', 60)).toBe(true);
    expect(book.height('c', 'card')).toBe(90);
    expect(book.height('d', 'date')).toBe(30);
    // A row measured again counts once, at its new height.
    expect(book.set('a', 'card', 180)).toBe(true);
    expect(book.height('a', 'card')).toBe(180);
    // Measuring again adds only the difference: the total goes from 180 to 240 over two rows, a
    // mean of 120.
    expect(book.height('c', 'card')).toBe(120);
    expect(book.set('a', 'card', 180)).toBe(false);
    expect(book.isMeasured('a')).toBe(true);
    expect(book.isMeasured('c')).toBe(false);
  });
});
