// The phone's upload part, sent through Expo's fetch body encoding (the global fetch on phones).

import { filePart } from './filePart.native';

const mockJpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    bytes() {
      const known = this.path === 'file:///data/photo-1.jpg';
      return Promise.resolve(new Uint8Array(known ? mockJpeg : []));
    }
  },
}));

type Convert = (form: FormData, boundary: string) => Promise<{ body: Uint8Array }>;

it('is sent by Expo fetch as the one part "file", "photo.jpg", image/jpeg, with the file bytes', async () => {
  // The real FormData patch and body encoding of expo/fetch (the preset replaces the patch).
  const { installFormDataPatch } = jest.requireActual<{
    installFormDataPatch: (f: unknown) => void;
  }>('expo/src/winter/FormData');
  // React Native's FormData, as on a phone (the test environment has another one).
  const PhoneFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  installFormDataPatch(PhoneFormData);
  const { convertFormDataAsync } = jest.requireActual<{ convertFormDataAsync: Convert }>(
    'expo/src/winter/fetch/convertFormData',
  );

  const form = new PhoneFormData();
  await filePart.append(form, 'file', 'file:///data/photo-1.jpg', 'photo.jpg', 'image/jpeg');
  const { body } = await convertFormDataAsync(form, 'BOUNDARY');

  const head =
    '--BOUNDARY\r\ncontent-disposition: form-data; name="file"; filename="photo.jpg"\r\n' +
    'content-type: image/jpeg\r\n\r\n';
  const tail = '\r\n--BOUNDARY--\r\n';
  expect(Array.from(body)).toEqual([
    ...new TextEncoder().encode(head),
    ...mockJpeg,
    ...new TextEncoder().encode(tail),
  ]);
});
