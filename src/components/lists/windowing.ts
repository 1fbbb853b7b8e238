// The arithmetic of a list that draws only the rows near what is shown: each row's height as
// measured (or, until it is, the mean of the measured rows of its kind), the rows' offsets, which
// rows a scroll position wants, and which of them to mount in one pass.

/** Measured row heights by key, and a guess by kind for the rows not measured yet. */
export class HeightBook {
  private readonly measured = new Map<string, number>();
  private readonly kinds = new Map<string, { total: number; count: number }>();

  constructor(private readonly guess: (kind: string) => number) {}

  /** The row's measured height, or the mean of its kind's measured rows, or the kind's guess. */
  height(key: string, kind: string): number {
    const known = this.measured.get(key);
    if (known !== undefined) return known;
    const seen = this.kinds.get(kind);
    return seen !== undefined && seen.count > 0 ? seen.total / seen.count : this.guess(kind);
  }

  isMeasured(key: string): boolean {
    return this.measured.has(key);
  }

  /** Keeps a measurement; answers whether it changed anything. */
  set(key: string, kind: string, height: number): boolean {
    const before = this.measured.get(key);
    if (before === height) return false;
    const seen = this.kinds.get(kind) ?? { total: 0, count: 0 };
    if (before === undefined) seen.count += 1;
    seen.total += height - (before ?? 0);
    this.kinds.set(kind, seen);
    this.measured.set(key, height);
    return true;
  }
}

/** The top of every row and, last, the end of the list: `offsets[i]` is row i's top. */
export function offsetsOf(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The row under `y` (0 above the first, the last row below the end); -1 for no rows. */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return -1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

export interface Span {
  first: number;
  last: number;
}

/**
 * The rows a view of `visible` height at `top` wants drawn: those it shows and those within
 * `ahead` of it on either side. Null when there are no rows.
 */
export function wantedRows(
  offsets: Float64Array,
  top: number,
  visible: number,
  ahead: number,
): Span | null {
  const count = offsets.length - 1;
  if (count <= 0) return null;
  const first = rowAt(offsets, Math.max(0, top - ahead));
  const end = Math.max(top + visible + ahead, offsets[first]);
  // The last row starting before the wanted end.
  let last = rowAt(offsets, end);
  if (last > first && offsets[last] >= end) last -= 1;
  return { first, last };
}

/**
 * The rows to mount: the wanted ones already mounted stay, and at most `budget` of the others are
 * added, nearest to row `center` first; `kept` (a focused row) stays wherever it is. Sorted.
 */
export function rowsToMount(
  wanted: Span | null,
  mounted: ReadonlySet<number>,
  center: number,
  budget: number,
  kept: number | null = null,
): number[] {
  const rows = new Set<number>();
  if (wanted !== null) {
    const missing: number[] = [];
    for (let i = wanted.first; i <= wanted.last; i++) {
      if (mounted.has(i)) rows.add(i);
      else missing.push(i);
    }
    missing.sort((a, b) => Math.abs(a - center) - Math.abs(b - center) || a - b);
    for (const i of missing.slice(0, Math.max(0, budget))) rows.add(i);
  }
  if (kept !== null && kept >= 0) rows.add(kept);
  return [...rows].sort((a, b) => a - b);
}

/** A run of the list: a mounted row, or the room of the unmounted rows between mounted ones. */
export type Run = { row: number } | { gap: number; from: number };

/** The list as drawn: the mounted rows in order, with the room of the rows between them. */
export function runsOf(offsets: Float64Array, rows: readonly number[]): Run[] {
  const count = offsets.length - 1;
  const runs: Run[] = [];
  let next = 0;
  for (const row of rows) {
    if (row < 0 || row >= count) continue;
    if (row > next) runs.push({ gap: offsets[row] - offsets[next], from: next });
    runs.push({ row });
    next = row + 1;
  }
  if (next < count) runs.push({ gap: offsets[count] - offsets[next], from: next });
  return runs;
}
