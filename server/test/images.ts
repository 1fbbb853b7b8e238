// Small image files for upload tests, made here rather than kept as binary fixtures.

import { encodePng } from '../src/media/png';

export function pngBytes(width = 4, height = 3): Buffer {
  return encodePng(width, height, new Uint8Array(width * height * 4).fill(200));
}

/**
 * A small baseline JPEG (one grey component: tables, frame, scan and end) whose frame states the
 * given size; the service checks a JPEG's structure, not its picture.
 */
export function jpegBytes(width = 750, height = 1000): Buffer {
  const bytes = Buffer.from(
    'ffd8ffe000104a46494600010100000100010000ffdb00430006040506050406060506070706080a100a0a09090a140e0f0c1017141818171416161a1d251f1a1b231c1616202c20232627292a29191f2d302d283025282928ffc0000b080002000301011100ffc40014000100000000000000000000000000000007ffc40014100100000000000000000000000000000000ffda0008010100003f00607fffd9',
    'hex',
  );
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  bytes.writeUInt16BE(height, frame + 5);
  bytes.writeUInt16BE(width, frame + 7);
  return bytes;
}

/** A real 3×2 GIF and a real 3×2 lossy WebP. */
export const GIF_3X2 = Buffer.from(
  '47494638396103000200f00000c8c8c800000021f90400000000002c0000000003000200000202845f003b',
  'hex',
);
export const WEBP_3X2 = Buffer.from(
  '52494646240000005745425056503820180000003001009d012a0300020002003425a400037000fef4660000',
  'hex',
);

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
