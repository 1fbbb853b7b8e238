// Browsers: the picked image is a blob: or data: URI; its bytes are read and sent as a Blob. The
// browser writes the multipart content type with its boundary.

import type { FilePart } from './filePartTypes';

export const filePart = {
  append: async (form, field, uri, name, type) => {
    const source = await fetch(uri);
    const bytes = await source.blob();
    form.append(field, new Blob([bytes], { type }), name);
  },
  contentType: null,
} satisfies FilePart;
