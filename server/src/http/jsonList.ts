// Long lists answered as a stream of JSON text, read from the database a page at a time: an answer
// never holds a whole history in memory, and between pages the service serves other requests.

import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

export const PAGE_ROWS = 200;

export interface Page<Cursor> {
  /** The records of the page, each already as JSON text. */
  items: string[];
  /** Where the next page starts; null after the last page. */
  next: Cursor | null;
}

/** `{"<field>":[…]}`, its records read page by page through `page`. */
export function jsonList<Cursor>(
  field: string,
  first: Cursor,
  page: (after: Cursor) => Page<Cursor>,
): Readable {
  async function* parts(): AsyncGenerator<string> {
    let cursor: Cursor | null = first;
    let separator = '';
    yield `{${JSON.stringify(field)}:[`;
    while (cursor !== null) {
      const { items, next }: Page<Cursor> = page(cursor);
      if (items.length > 0) {
        yield separator + items.join(',');
        separator = ',';
      }
      cursor = next;
      if (cursor !== null) await nextTurn();
    }
    yield ']}';
  }
  return Readable.from(parts(), { objectMode: false, highWaterMark: 64 * 1024 });
}
