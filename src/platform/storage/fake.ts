// In-memory storage for tests and benches, with the faults a phone can show: a read that fails,
// and a kill at a chosen file operation (optionally leaving the file cut short).

import type { FileStorage, KeyValueStorage } from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  values: Map<string, string>;
  /** Every setItem and removeItem, in order. */
  writes: { key: string; value: string | null }[];
  /** When set, getItem rejects with it. */
  failReads: Error | null;
}

export function createFakeKeyValueStorage(
  initial: Record<string, string> = {},
): FakeKeyValueStorage {
  const fake: FakeKeyValueStorage = {
    values: new Map(Object.entries(initial)),
    writes: [],
    failReads: null,
    getItem: (key) =>
      fake.failReads
        ? Promise.reject(fake.failReads)
        : Promise.resolve(fake.values.get(key) ?? null),
    setItem: (key, value) => {
      fake.writes.push({ key, value });
      fake.values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      fake.writes.push({ key, value: null });
      fake.values.delete(key);
      return Promise.resolve();
    },
  };
  return fake;
}

export type FileOperation =
  | { op: 'read'; path: string }
  | { op: 'write'; path: string; content: string }
  | { op: 'move'; from: string; to: string }
  | { op: 'remove'; path: string }
  | { op: 'list'; path: string };

export interface FakeFileStorage extends FileStorage {
  /** The files by path; tests may read and change them directly. */
  files: Map<string, string>;
  /** Every operation asked for, in order, including the one that failed. */
  operations: FileOperation[];
  /**
   * Decides the fate of each operation before it happens: 'ok' runs it; an Error fails it without
   * effect; { truncateTo } (writes only) leaves the first characters written, then fails.
   */
  fault: (operation: FileOperation) => 'ok' | Error | { truncateTo: number };
  /** Paths written so far, in order. */
  written: () => string[];
}

const dirOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export function createFakeFileStorage(initial: Record<string, string> = {}): FakeFileStorage {
  const files = new Map(Object.entries(initial));
  const operations: FileOperation[] = [];

  const run = <T>(operation: FileOperation, effect: () => T): Promise<T> => {
    operations.push(operation);
    const fate = fake.fault(operation);
    if (fate instanceof Error) return Promise.reject(fate);
    if (fate !== 'ok') {
      if (operation.op === 'write') {
        files.set(operation.path, operation.content.slice(0, fate.truncateTo));
      }
      return Promise.reject(new Error(`killed during ${operation.op}`));
    }
    try {
      return Promise.resolve(effect());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const fake: FakeFileStorage = {
    files,
    operations,
    fault: () => 'ok',
    written: () => operations.flatMap((o) => (o.op === 'write' ? [o.path] : [])),
    read: (path) => run({ op: 'read', path }, () => files.get(path) ?? null),
    write: (path, content) =>
      run({ op: 'write', path, content }, () => {
        files.set(path, content);
      }),
    move: (from, to) =>
      run({ op: 'move', from, to }, () => {
        const content = files.get(from);
        if (content === undefined) throw new Error(`no file ${from}`);
        files.set(to, content);
        files.delete(from);
      }),
    remove: (path) =>
      run({ op: 'remove', path }, () => {
        files.delete(path);
      }),
    list: (dir) =>
      run({ op: 'list', path: dir }, () =>
        [...files.keys()].filter((p) => dirOf(p) === dir).map((p) => p.slice(dir.length + 1)),
      ),
  };
  return fake;
}
