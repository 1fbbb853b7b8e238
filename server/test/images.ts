// Small image files for upload tests, made here rather than kept as binary fixtures.

import { encodePng } from '../src/media/png';

export function pngBytes(width = 4, height = 3): Buffer {
  return encodePng(width, height, new Uint8Array(width * height * 4).fill(200));
}

/** The start of a baseline JPEG: enough for the service to recognise it and read its size. */
export function jpegBytes(width = 750, height = 1000): Buffer {
  const sof = Buffer.from([
    0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
  ]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  const app0 = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0,
  ]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xd9])]);
}

export function form(
  parts: { name: string; bytes: Buffer | string; type: string; filename?: string }[],
): FormData {
  const data = new FormData();
  for (const part of parts) {
    data.append(
      part.name,
      new Blob([part.bytes], { type: part.type }),
      part.filename ?? 'photo.jpg',
    );
  }
  return data;
}
