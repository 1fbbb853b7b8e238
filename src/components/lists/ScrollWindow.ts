// The browser's window over a long list: it decides which rows a plain scrolling element holds
// and where each stands, measures them with one resize observer, and keeps the row being read where
// it is when rows above it change height or arrive. Rows stand at offsets taken from their heights
// (measured, or guessed by kind until they are), so a row mounted or dropped lays out only itself,
// and nothing is read back from the page's layout while scrolling.
//
// Once per frame at most, a pass mounts the rows coming into reach, nearest to the middle of the
// shown part first, as many as the frame has time for (the budget follows how long the last passes
// took), and drops those leaving it; the rows held are not drawn again; rows in sight still waiting
// for a pass show as light boxes of their size. While the list flies faster than anyone reads (ten
// shown parts a second), nothing is mounted and the page does not change until it slows down or
// stops. The list component draws what `onDraw` hands it.

import { HeightBook, offsetsOf, rowAt, rowsToMount, wantedRows, type Span } from './windowing';

/** A row to draw: its key, its place in the list and its top in the content. */
export interface DrawnRow {
  key: string;
  index: number;
  top: number;
}

/** A row in sight not mounted yet: a box of its height. */
export interface PendingRow {
  key: string;
  top: number;
  height: number;
}

export interface Drawing {
  rows: readonly DrawnRow[];
  pending: readonly PendingRow[];
  /** The content's height, padding included. */
  height: number;
}

export interface ScrollWindowOptions {
  /** The content's padding around the rows. */
  pad: number;
  /** How far beyond the shown part, in shown parts' heights, rows are kept on either side. */
  ahead: number;
  /** The most rows mounted in one pass, and in the first one. */
  batch: number;
  firstBatch: number;
  /** The first rows, always held: the top of the list is there at once, as on phones. */
  first: number;
  /** A row's height until one of its kind is measured. */
  guess: (kind: string) => number;
  /** Draw these rows; `now` when the page must show them before it is painted. */
  onDraw: (drawing: Drawing, now: boolean) => void;
  /** After the content's height changed (the list may follow its end). */
  onHeight: (height: number, scroller: HTMLElement) => void;
  onScroll: (top: number, visible: number) => void;
  /** Whether rows that change above the one read should move the shown part with them. */
  anchored: () => boolean;
}

/** Speeds, in shown parts' heights a second, above which rows are no longer mounted and below
 * which they are again. */
const SKIM_FROM = 10;
const SKIM_UNTIL = 5;
/** The span of time the speed is taken over, and the pause that counts as having stopped. */
const SPEED_MS = 100;
const STOPPED_MS = 120;
/** A pass's time, in ms, under which the budget grows, and over which it shrinks. */
const QUICK_MS = 4;
const SLOW_MS = 8;

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

export class ScrollWindow {
  private book: HeightBook;
  private width = -1;
  private keys: readonly string[] = [];
  private kinds: readonly string[] = [];
  private index = new Map<string, number>();
  private offsets: Float64Array = new Float64Array(1);
  private held: readonly string[] = [];
  private drawnTops = new Map<string, number>();
  private drawnPending = '';
  private readonly cells = new Map<string, HTMLElement>();
  private readonly keyOf = new WeakMap<Element, string>();
  private scroller: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  private top = 0;
  private visible = 0;
  private height = -1;
  /** The first row reaching into the shown part, and how far its top is from the part's top. */
  private anchor: { key: string; from: number } | null = null;
  private focused: string | null = null;
  private clicked: string | null = null;
  private frame = 0;
  private drawnOnce = false;
  private drawnHeight = -1;
  /** Rows changed under the one read: it is put back once the list has drawn them. */
  private holding = false;
  private budget: number;
  private skimming = false;
  private samples: { at: number; top: number }[] = [];
  private stopped: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ScrollWindowOptions) {
    this.book = new HeightBook(options.guess);
    this.budget = options.batch;
  }

  /** Starts watching the scrolling element; the answer stops it. */
  attach(scroller: HTMLElement): () => void {
    this.scroller = scroller;
    this.visible = scroller.clientHeight;
    this.top = scroller.scrollTop;
    const onScroll = () => {
      this.top = scroller.scrollTop;
      this.options.onScroll(this.top, this.visible);
      this.takeAnchor();
      this.clock(performance.now());
      this.request();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => {
        this.measured(entries);
      });
      this.observer.observe(scroller);
      for (const cell of this.cells.values()) this.observer.observe(cell);
    }
    this.plan(this.options.firstBatch, false);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      this.observer?.disconnect();
      this.observer = null;
      if (this.frame !== 0) cancelAnimationFrame(this.frame);
      this.frame = 0;
      if (this.stopped !== null) clearTimeout(this.stopped);
      this.stopped = null;
      this.scroller = null;
    };
  }

  /** The rows now, in order, by key and kind (rows of a kind are guessed alike). */
  setRows(keys: readonly string[], kinds: readonly string[]): void {
    if (same(keys, this.keys) && same(kinds, this.kinds)) return;
    this.keys = keys;
    this.kinds = kinds;
    this.index = new Map(keys.map((key, i) => [key, i]));
    this.relayout();
    if (this.scroller === null) return;
    this.holding = this.drawnOnce;
    if (!this.plan(this.drawnOnce ? this.options.batch : this.options.firstBatch, false))
      this.release();
  }

  /** A row's element came or went. */
  cell(key: string, node: HTMLElement | null): void {
    const known = this.cells.get(key);
    if (node === null) {
      if (known !== undefined) this.observer?.unobserve(known);
      this.cells.delete(key);
      return;
    }
    if (known === node) return;
    if (known !== undefined) this.observer?.unobserve(known);
    this.cells.set(key, node);
    this.keyOf.set(node, key);
    this.observer?.observe(node);
  }

  /** A row (or something in it) took the focus, or the focus left the list: null. */
  focus(key: string | null): void {
    this.focused = key;
  }

  /**
   * A row was clicked: the browser's keys scroll the list holding the last thing clicked, and
   * would scroll nothing once that thing left the page, so the row stays mounted.
   */
  click(key: string | null): void {
    this.clicked = key;
  }

  /** The row whose element holds `node`, if any. */
  rowOf(node: Element | null, stop: Element): string | null {
    for (let at: Element | null = node; at !== null && at !== stop; at = at.parentElement) {
      const key = this.keyOf.get(at);
      if (key !== undefined) return key;
    }
    return null;
  }

  /** After the list drew what it was handed: the read row back, the end followed, more asked for. */
  committed(): void {
    const el = this.scroller;
    if (el === null) return;
    this.release();
    if (this.height !== this.contentHeight()) {
      this.height = this.contentHeight();
      this.options.onHeight(this.height, el);
    }
    if (!same(this.next(this.options.batch), this.held)) this.request();
  }

  /** Notes the scroll's speed: fast enough, rows wait until it slows down or stops. */
  private clock(now: number): void {
    this.samples.push({ at: now, top: this.top });
    while (this.samples.length > 2 && now - this.samples[1].at >= SPEED_MS) this.samples.shift();
    const first = this.samples[0];
    const span = now - first.at;
    const views = this.visible > 0 ? Math.abs(this.top - first.top) / this.visible : 0;
    const speed = span > 0 ? (views * 1000) / span : 0;
    if (speed > SKIM_FROM) this.skimming = true;
    else if (speed < SKIM_UNTIL) this.skimming = false;
    if (this.stopped !== null) clearTimeout(this.stopped);
    this.stopped = setTimeout(() => {
      this.stopped = null;
      this.samples = [];
      if (!this.skimming) return;
      this.skimming = false;
      this.request();
    }, STOPPED_MS);
  }

  /** Asks for a pass in the next frame, once. */
  private request(): void {
    if (this.frame !== 0 || this.scroller === null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const started = performance.now();
      if (!this.plan(this.skimming ? 0 : this.budget, true)) return;
      const took = performance.now() - started;
      if (took < QUICK_MS) this.budget = Math.min(this.options.batch, this.budget + 1);
      else if (took > SLOW_MS) this.budget = Math.max(1, this.budget - 1);
    });
  }

  private contentHeight(): number {
    return this.offsets[this.offsets.length - 1] + 2 * this.options.pad;
  }

  private relayout(): void {
    this.offsets = offsetsOf(this.keys.map((key, i) => this.book.height(key, this.kinds[i] ?? '')));
  }

  /** The rows' top in the list (not the content), and the shown part's height. */
  private view(): { top: number; visible: number } {
    const visible = this.visible || window.innerHeight;
    // Before anything is drawn the list shows its end.
    const end = this.offsets[this.offsets.length - 1];
    return { top: this.drawnOnce ? this.top - this.options.pad : end - visible, visible };
  }

  private next(budget: number): readonly string[] {
    const at = this.offsets;
    const { top, visible } = this.view();
    const wanted = wantedRows(at, top, visible, this.options.ahead * visible);
    const held = new Set<number>();
    for (const key of this.held) {
      const i = this.index.get(key);
      if (i !== undefined) held.add(i);
    }
    const kept = this.focused === null ? null : (this.index.get(this.focused) ?? null);
    const rows = new Set(rowsToMount(wanted, held, rowAt(at, top + visible / 2), budget, kept));
    for (let i = 0; i < Math.min(this.options.first, this.keys.length); i++) rows.add(i);
    const clicked = this.clicked === null ? undefined : this.index.get(this.clicked);
    if (clicked !== undefined) rows.add(clicked);
    return [...rows]
      .filter((i) => i < this.keys.length)
      .sort((a, b) => a - b)
      .map((i) => this.keys[i]);
  }

  /** The rows in sight that are not mounted. */
  private pendingOf(held: ReadonlySet<string>): PendingRow[] {
    const { top, visible } = this.view();
    const sight: Span | null = wantedRows(this.offsets, top, visible, 0);
    const pending: PendingRow[] = [];
    if (sight === null) return pending;
    for (let i = sight.first; i <= sight.last; i++) {
      const key = this.keys[i];
      if (held.has(key)) continue;
      const height = this.offsets[i + 1] - this.offsets[i];
      pending.push({ key, top: this.offsets[i] + this.options.pad, height });
    }
    return pending;
  }

  /** Hands the list the rows to hold now and their places, when either changed; true when it did. */
  private plan(budget: number, now: boolean): boolean {
    const next = this.next(budget);
    const pad = this.options.pad;
    const moved = next.some((key) => {
      const top = this.drawnTops.get(key);
      return top !== undefined && top !== this.offsets[this.index.get(key) ?? 0] + pad;
    });
    const height = this.contentHeight();
    // While flying past, nothing changes in the page but the rows leaving.
    const pending = this.skimming ? [] : this.pendingOf(new Set(next));
    const pendingKey = pending.map((row) => `${row.key}@${String(row.top)}`).join(' ');
    if (
      this.drawnOnce &&
      !moved &&
      height === this.drawnHeight &&
      pendingKey === this.drawnPending &&
      same(next, this.held)
    )
      return false;
    this.drawnOnce = true;
    this.drawnHeight = height;
    this.drawnPending = pendingKey;
    this.held = next;
    const rows = next.map((key) => {
      const index = this.index.get(key) ?? 0;
      return { key, index, top: this.offsets[index] + pad };
    });
    this.drawnTops = new Map(rows.map((row) => [row.key, row.top]));
    this.options.onDraw({ rows, pending, height }, now);
    return true;
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      if (entry.target === this.scroller) {
        this.visible = entry.contentRect.height;
        // Rows take other heights at another width: those not mounted are guessed again.
        if (this.width !== -1 && entry.contentRect.width !== this.width)
          this.book = new HeightBook(this.options.guess);
        this.width = entry.contentRect.width;
        changed = true;
        continue;
      }
      const key = this.keyOf.get(entry.target);
      const i = key === undefined ? undefined : this.index.get(key);
      if (key === undefined || i === undefined) continue;
      const size = entry.borderBoxSize as readonly ResizeObserverSize[] | undefined;
      const height = size?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      if (this.book.set(key, this.kinds[i] ?? '', height)) changed = true;
    }
    if (!changed) return;
    this.relayout();
    this.holding = true;
    // The rows below a changed one move before the page is painted; new rows wait for a pass.
    if (!this.plan(0, true)) this.release();
  }

  /** Notes the first row reaching into the shown part and where it stands there. */
  private takeAnchor(): void {
    const top = this.top - this.options.pad;
    for (const key of this.held) {
      const i = this.index.get(key);
      if (i === undefined) continue;
      if (this.offsets[i + 1] > top) {
        this.anchor = { key, from: this.offsets[i] - top };
        return;
      }
    }
    this.anchor = null;
  }

  /** Moves the shown part by as much as the noted row moved. */
  private holdAnchor(): void {
    const el = this.scroller;
    const was = this.anchor;
    if (el === null || was === null || !this.options.anchored()) return;
    const i = this.index.get(was.key);
    if (i === undefined) return;
    const moved = this.offsets[i] - (this.top - this.options.pad) - was.from;
    if (Math.abs(moved) < 0.5) return;
    // From where the list stands now: a smooth scroll may have moved it since the last event.
    this.top = el.scrollTop + moved;
    el.scrollTop = this.top;
    this.anchor = { key: was.key, from: this.offsets[i] - (this.top - this.options.pad) };
  }

  /** Puts the row read back where it stood, once rows changed under it were drawn. */
  private release(): void {
    if (!this.holding) return;
    this.holding = false;
    this.holdAnchor();
  }
}
