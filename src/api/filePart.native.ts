// Phones: React Native's FormData reads the file itself from a {uri, name, type} part, and its
// networking adds the boundary to the multipart content type.

import type { FilePart } from './filePartTypes';

export const filePart = {
  append: (form, field, uri, name, type) => {
    // React Native's FormData accepts this record in place of a Blob.
    form.append(field, { uri, name, type } as unknown as Blob);
    return Promise.resolve();
  },
  contentType: 'multipart/form-data',
} satisfies FilePart;
