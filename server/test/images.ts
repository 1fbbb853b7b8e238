// Small image files for upload tests, made here rather than kept as binary fixtures.

import sharp from 'sharp';
import { encodePng } from '../src/media/png';

export function pngBytes(width = 4, height = 3): Buffer {
  return encodePng(width, height, new Uint8Array(width * height * 4).fill(200));
}

/** A real grey 6×4 JPEG. */
export const JPEG_6X4 = Buffer.from(
  'ffd8ffdb004300100b0c0e0c0a100e0d0e1211101318281a181616183123251d283a333d3c3933383740485c4e404457453738506d51575f626768673e4d71797064785c656763ffdb0043011112121815182f1a1a2f634238426363636363636363636363636363636363636363636363636363636363636363636363636363636363636363636363636363ffc00011080004000603012200021101031101ffc4001500010100000000000000000000000000000006ffc40014100100000000000000000000000000000000ffc40014010100000000000000000000000000000000ffc40014110100000000000000000000000000000000ffda000c03010002110311003f00a4001fffd9',
  'hex',
);

/** A fresh copy of the JPEG, as each upload sends its own bytes. */
export const jpegBytes = (): Buffer => Buffer.from(JPEG_6X4);

/** A grey picture of any size, encoded as a JPEG. */
export function jpegOfSize(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#c8c8c8' } })
    .jpeg({ quality: 50 })
    .toBuffer();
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
