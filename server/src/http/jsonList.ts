// Long lists answered as a stream of JSON text, read from the database a page at a time: an answer
// never holds a whole history in memory, and the lists being read share the service fairly with
// everything else. A bounded number of lists are read at once (the others wait their turn, costing
// nothing), and their pages are read in turns: pages of every list in order, for a few
// milliseconds, then the event loop serves other requests before the next turn.

import { Readable } from 'node:stream';

export const PAGE_ROWS = 200;

export interface Page<Cursor> {
  /** The records of the page, each already as JSON text. */
  items: string[];
  /** Where the next page starts; null after the last page. */
  next: Cursor | null;
}

export interface ListSharing {
  /** Lists read at once over the whole service; the others wait for a place. */
  atOnce: number;
  /** Time spent reading pages before the event loop gets a turn. */
  turnMs: number;
  /** A list whose caller takes nothing for this long is ended, and its place freed. */
  idleMs: number;
}

export const DEFAULT_SHARING: ListSharing = { atOnce: 16, turnMs: 4, idleMs: 30_000 };

interface Job {
  run: () => void;
}

/** The places and page turns of the lists of one service. */
export class ListReader {
  private readonly places: { resolve: () => void; gone: boolean }[] = [];

  private reading = 0;
  private readonly jobs: Job[] = [];
  private scheduled = false;

  constructor(readonly sharing: ListSharing = DEFAULT_SHARING) {}

  /** Lists being read now, and lists waiting for a place. */
  get counts(): { reading: number; waiting: number } {
    return { reading: this.reading, waiting: this.places.length };
  }

  /**
   * A place among the lists read at once: `ready` resolves once the list may be read, and
   * `leave` gives the place up (or the wait for one) when the list ends.
   */
  private place(): { ready: Promise<void>; leave: () => void } {
    if (this.reading < this.sharing.atOnce) {
      this.reading += 1;
      return {
        ready: Promise.resolve(),
        leave: () => {
          this.release();
        },
      };
    }
    const wait = { resolve: (): void => undefined, gone: false, placed: false };
    const ready = new Promise<void>((resolve) => {
      wait.resolve = () => {
        wait.placed = true;
        resolve();
      };
    });
    this.places.push(wait);
    return {
      ready,
      leave: () => {
        if (wait.placed) this.release();
        else wait.gone = true;
      },
    };
  }

  /** Hands the place of a list that ended to the first one still waiting. */
  private release(): void {
    for (let next = this.places.shift(); next; next = this.places.shift()) {
      if (!next.gone) {
        next.resolve();
        return;
      }
    }
    this.reading -= 1;
  }

  /** Runs `work` in a coming turn, after the pages of the lists queued before it. */
  private turn<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push({
        run: () => {
          try {
            resolve(work());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.jobs.length === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      const started = performance.now();
      do {
        this.jobs.shift()?.run();
      } while (this.jobs.length > 0 && performance.now() - started < this.sharing.turnMs);
      this.schedule();
    });
  }

  /** `{"<field>":[…]}`, its records read page by page through `page`. */
  list<Cursor>(field: string, first: Cursor, page: (after: Cursor) => Page<Cursor>): Readable {
    const place = this.place();
    let idle: NodeJS.Timeout | null = null;
    // Each part is asked for only when the caller took the ones before (backpressure), so a
    // caller that stops taking them keeps its place for `idleMs` at most.
    const watch = () => {
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => stream.destroy(), this.sharing.idleMs);
      idle.unref();
    };
    const parts = async function* (this: ListReader): AsyncGenerator<string> {
      await place.ready;
      watch();
      let cursor: Cursor | null = first;
      let separator = '';
      yield `{${JSON.stringify(field)}:[`;
      while (cursor !== null) {
        watch();
        const after: Cursor = cursor;
        const { items, next }: Page<Cursor> = await this.turn(() => page(after));
        if (items.length > 0) {
          yield separator + items.join(',');
          separator = ',';
        }
        cursor = next;
      }
      yield ']}';
    }.call(this);
    const stream = Readable.from(parts, { objectMode: false, highWaterMark: 64 * 1024 });
    stream.once('close', () => {
      if (idle) clearTimeout(idle);
      place.leave();
    });
    return stream;
  }
}
