// Phones: one part that both fetch implementations of the phone can send. React Native's own fetch
// reads the file itself from `uri`; Expo's fetch (the global one by default) takes the part's
// bytes from `bytes()` and writes `name` and `type` into the part's headers. Both networking
// layers put the boundary into the multipart content type themselves.

import { File } from 'expo-file-system';

import type { FilePart } from './filePartTypes';

// File inherits bytes() from the native file class, which the package's declarations lose on the
// way (its base class does not resolve), so the one method used is named here.
interface ReadableFile {
  bytes: () => Promise<Uint8Array>;
}

const bytesOf = (uri: string) => (new File(uri) as unknown as ReadableFile).bytes();

export const filePart = {
  append: (form, field, uri, name, type) => {
    const part = { uri, name, type, bytes: () => bytesOf(uri) };
    // React Native's FormData takes such a record in place of a Blob.
    form.append(field, part as unknown as Blob);
    return Promise.resolve();
  },
  contentType: 'multipart/form-data',
} satisfies FilePart;
