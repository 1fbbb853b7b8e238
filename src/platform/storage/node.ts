// File storage on the machine's own disk, for Node only (benches and tests of real renames); the
// app never imports it. Paths are taken relative to the directory given.

import { mkdir, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { FileStorage } from './types';

// Checked by its code alone: errors from another realm (a test sandbox) fail instanceof Error.
const isMissing = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOENT';

export const nodeFileStorage = (base: string): FileStorage => ({
  read: async (path) => {
    try {
      return await readFile(join(base, path), 'utf8');
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
  write: async (path, content) => {
    await mkdir(dirname(join(base, path)), { recursive: true });
    await writeFile(join(base, path), content, 'utf8');
  },
  move: (from, to) => rename(join(base, from), join(base, to)),
  remove: (path) => rm(join(base, path), { force: true }),
  list: async (dir) => {
    try {
      const entries = await readdir(join(base, dir), { withFileTypes: true });
      return entries.filter((e) => e.isFile()).map((e) => e.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  },
});
