/*
 * Holds the file storages to one contract: the same five cases run against the in-memory fake, the
 * Node files and the localStorage files, and each case makes its own storage. Two more groups
 * cover readAll: which files the localStorage version picks, and how browserFiles uses the
 * directory it read ahead. The last group puts window and localStorage on the global object, and
 * works through them only while indexedDB is undefined.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFakeFileStorage } from './fake';
import { nodeFileStorage } from './node';
import type { FileStorage } from './types';
import { browserFiles, localStorageFiles } from './webFiles';

/** The part of the browser's Storage that the adapter uses, kept in a map. */
const mapStorage = (): Storage => {
  const values = new Map<string, string>();
  return {
    // A getter, because the adapter loops up to the current length, which changes with each new
    // key.
    get length() {
      return values.size;
    },
    // Keys are numbered in the map's insertion order; an index past the end gives null, as Storage
    // does.
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => {
      values.set(k, v);
    },
    removeItem: (k) => {
      values.delete(k);
    },
    clear: () => {
      values.clear();
    },
  };
};

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

const adapters: [string, () => FileStorage][] = [
  ['the in-memory fake', () => createFakeFileStorage()],
  [
    'the Node files',
    () => {
      // A new directory for each call keeps one test's files out of the next; it is noted in dirs
      // for removal at the end.
      const dir = mkdtempSync(join(tmpdir(), 'kw-files-'));
      dirs.push(dir);
      return nodeFileStorage(dir);
    },
  ],
  ['the browser localStorage files', () => localStorageFiles(mapStorage())],
];

describe.each(adapters)('%s', (_, make) => {
  it('reads null for a file never written, and what was written otherwise', async () => {
    const files = make();
    await expect(files.read('root/a.json')).resolves.toBeNull();
    await files.write('root/a.json', 'one');
    await files.write('root/a.json', 'two');
    await expect(files.read('root/a.json')).resolves.toBe('two');
  });

  it('moves a file over another, leaving nothing at the old path', async () => {
    const files = make();
    await files.write('root/m.json', 'old');
    await files.write('root/m.json.next', 'new');
    await files.move('root/m.json.next', 'root/m.json');
    await expect(files.read('root/m.json')).resolves.toBe('new');
    await expect(files.read('root/m.json.next')).resolves.toBeNull();
  });

  it('fails to move a file that does not exist and leaves the target', async () => {
    const files = make();
    await files.write('root/m.json', 'old');
    // The source must be found missing before the target is touched, or the old content would be
    // lost.
    await expect(files.move('root/none', 'root/m.json')).rejects.toThrow();
    await expect(files.read('root/m.json')).resolves.toBe('old');
  });

  it('lists the files directly in a directory, and nothing for a missing one', async () => {
    const files = make();
    await files.write('root/a.json', '1');
    await files.write('root/b.json', '2');
    await files.write('other/c.json', '3');
    // Sorted because the contract promises no order of names.
    await expect(files.list('root').then((n) => n.sort())).resolves.toEqual(['a.json', 'b.json']);
    await expect(files.list('missing')).resolves.toEqual([]);
  });

  it('removes a file, and removing it again is no error', async () => {
    const files = make();
    await files.write('root/a.json', '1');
    await files.remove('root/a.json');
    await files.remove('root/a.json');
    await expect(files.read('root/a.json')).resolves.toBeNull();
  });
});

describe('the browser localStorage files', () => {
  it('read every file directly in a directory at once', async () => {
    const files = localStorageFiles(mapStorage());
    await files.write('root/a.json', '1');
    await files.write('root/b.json', '2');
    await files.write('root/deeper/c.json', '3');
    // The path begins with 'root' but not with 'root/', so it must be left out, as must the file
    // one directory deeper.
    await files.write('rooted/d.json', '4');
    await expect(files.readAll?.('root')).resolves.toEqual(
      new Map([
        ['a.json', '1'],
        ['b.json', '2'],
      ]),
    );
    await expect(files.readAll?.('missing')).resolves.toEqual(new Map());
  });
});

describe('the browser files reading a directory ahead', () => {
  const page = globalThis as { window?: unknown; localStorage?: Storage };
  let storage: Storage;
  beforeEach(() => {
    storage = mapStorage();
    // Written straight into the storage under the adapter's key prefix, as a page opened earlier
    // would have left it.
    storage.setItem('kettlewise-file:root/a.json', 'as it was');
    // browserFiles checks for window when it is called and reads ahead only if it is defined, so
    // this must be set first.
    page.window = globalThis;
    page.localStorage = storage;
  });
  afterEach(() => {
    delete page.window;
    delete page.localStorage;
  });

  it('gives its first readAll the look taken as it was made, and fresh looks after it', async () => {
    const files = browserFiles({ readAhead: 'root' });
    // Lets the pending promise steps finish, so that the look already holds the old text when the
    // storage changes below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    storage.setItem('kettlewise-file:root/a.json', 'changed by another tab');

    await expect(files.readAll?.('root')).resolves.toEqual(new Map([['a.json', 'as it was']]));
    // The first call used up the look, so this one reads the storage again.
    await expect(files.readAll?.('root')).resolves.toEqual(
      new Map([['a.json', 'changed by another tab']]),
    );
  });

  it('drops the look once it writes, so that no readAll misses its own change', async () => {
    const files = browserFiles({ readAhead: 'root' });
    // No wait is needed here: write drops the look before it does anything else, even if the
    // reading is still under way.
    await files.write('root/b.json', 'new');

    await expect(files.readAll?.('root')).resolves.toEqual(
      new Map([
        ['a.json', 'as it was'],
        ['b.json', 'new'],
      ]),
    );
  });
});
