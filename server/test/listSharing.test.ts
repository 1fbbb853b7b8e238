// Long lists share the service: however many are being read, other work gets the event loop after
// each short turn of pages, and only a bounded number are read at once.

import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Readable } from 'node:stream';
import { ListReader, type Page } from '../src/http/jsonList';

/** A list of `pages` pages whose reads are written into `log` as "name:page". */
function pagesOf(name: string, pages: number, log: string[]) {
  return (after: number): Page<number> => {
    log.push(`${name}:${String(after)}`);
    return { items: [`{"n":${String(after)}}`], next: after + 1 < pages ? after + 1 : null };
  };
}

const drain = (stream: Readable): Promise<string> =>
  new Promise((resolve, reject) => {
    let text = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => (text += chunk));
    stream.on('end', () => {
      resolve(text);
    });
    stream.on('error', reject);
  });

describe('the lists being read', () => {
  it('leave the event loop to other work after every turn, however many there are', async () => {
    const reader = new ListReader({ atOnce: 200, turnMs: 0, idleMs: 60_000 });
    const log: string[] = [];
    const lists = Array.from({ length: 200 }, (_, i) =>
      drain(reader.list('items', 0, pagesOf(`l${String(i)}`, 5, log))),
    );
    // Another request's work, queued while all of them are reading.
    const between: number[] = [];
    const other = (async () => {
      for (let i = 0; i < 20; i++) {
        await nextTurn();
        between.push(log.length);
      }
    })();
    const texts = await Promise.all(lists);
    await other;
    expect(texts[7]).toBe('{"items":[{"n":0},{"n":1},{"n":2},{"n":3},{"n":4}]}');
    // One page per turn: the other work ran after each, never after a page of every list.
    const steps = between.slice(1).map((n, i) => n - between[i]!);
    expect(Math.max(...steps)).toBeLessThanOrEqual(1);
  });

  it('read their pages in turns, not one list after another', async () => {
    const reader = new ListReader({ atOnce: 10, turnMs: 0, idleMs: 60_000 });
    const log: string[] = [];
    await Promise.all([
      drain(reader.list('a', 0, pagesOf('a', 3, log))),
      drain(reader.list('b', 0, pagesOf('b', 3, log))),
    ]);
    expect(log).toEqual(['a:0', 'b:0', 'a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('are a bounded number at once; the others wait, and one that goes gives up its wait', async () => {
    const reader = new ListReader({ atOnce: 1, turnMs: 4, idleMs: 60_000 });
    const log: string[] = [];
    const first = reader.list('a', 0, pagesOf('a', 1000, log));
    first.pause();
    first.read(0);
    const gone = reader.list('b', 0, pagesOf('b', 2, log));
    gone.read(0);
    const third = drain(reader.list('c', 0, pagesOf('c', 2, log)));
    for (let i = 0; i < 20; i++) await nextTurn();
    expect(log.some((entry) => entry.startsWith('a:'))).toBe(true);
    expect(log.filter((entry) => !entry.startsWith('a:'))).toEqual([]);
    expect(reader.counts).toEqual({ reading: 1, waiting: 2 });
    gone.destroy();
    first.destroy();
    expect(await third).toBe('{"c":[{"n":0},{"n":1}]}');
    expect(log.filter((entry) => entry.startsWith('b:'))).toEqual([]);
    for (let i = 0; i < 5; i++) await nextTurn();
    expect(reader.counts).toEqual({ reading: 0, waiting: 0 });
  });

  it('end a list whose caller stops taking it, and free its place', async () => {
    const reader = new ListReader({ atOnce: 1, turnMs: 4, idleMs: 50 });
    const log: string[] = [];
    const stalled = reader.list('a', 0, pagesOf('a', 100_000, log));
    stalled.pause();
    stalled.read(0);
    const closed = new Promise((resolve) => stalled.once('close', resolve));
    const next = drain(reader.list('b', 0, pagesOf('b', 1, log)));
    await closed;
    expect(await next).toBe('{"b":[{"n":0}]}');
  });
});
