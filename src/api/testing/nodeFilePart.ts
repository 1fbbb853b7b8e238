// Node (tests only): the file is read from disk into a Blob.

import { readFile } from 'node:fs/promises';

import type { FilePart } from '../filePartTypes';

export const nodeFilePart = {
  append: async (form, field, uri, name, type) => {
    const bytes = await readFile(uri.replace(/^file:\/\//, ''));
    form.append(field, new Blob([bytes], { type }), name);
  },
  contentType: null,
} satisfies FilePart;
