// Recognises image files by their bytes (the declared type of an upload is not trusted), reads
// their real pixel size from the image's own structure, and refuses what does not hold together
// as an image of that kind or lies outside the size limits. An upload is also decoded in full
// (libvips through sharp), and taken only when it decodes to the size its header claims.

import zlib from 'node:zlib';
import sharp from 'sharp';

import { crc32, PNG_SIGNATURE } from './png';

export interface ImageInfo {
  mime: 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';
  ext: 'jpg' | 'png' | 'gif' | 'webp';
  width: number;
  height: number;
}

/** Largest side and pixel count of an accepted image. */
export const MAX_SIDE = 20000;
export const MAX_PIXELS = 100_000_000;

const withinLimits = (width: number, height: number): boolean =>
  Number.isInteger(width) &&
  Number.isInteger(height) &&
  width >= 1 &&
  height >= 1 &&
  width <= MAX_SIDE &&
  height <= MAX_SIDE &&
  width * height <= MAX_PIXELS;

/** Channels per colour type, and the bit depths each allows. */
const PNG_COLOURS: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

interface PngLayout {
  width: number;
  height: number;
  /** Size of the image data once inflated. */
  rawBytes: number;
  data: Buffer[];
}

/** The seven passes of an interlaced picture: start and step in x and y. */
const ADAM7 = [
  [0, 8, 0, 8],
  [4, 8, 0, 8],
  [0, 4, 4, 8],
  [2, 4, 0, 4],
  [0, 2, 2, 4],
  [1, 2, 0, 2],
  [0, 1, 1, 2],
] as const;

function pngLayout(b: Buffer): PngLayout | null {
  if (b.length < 8 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let at = 8;
  let header: { width: number; height: number; bits: number; interlaced: boolean } | null = null;
  const data: Buffer[] = [];
  let ended = false;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = b.subarray(at + 4, at + 8).toString('latin1');
    if (length > 0x7fffffff || at + 12 + length > b.length) return null;
    const body = b.subarray(at + 8, at + 8 + length);
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length)) return null;
    if (header === null && type !== 'IHDR') return null;
    if (type === 'IHDR') {
      if (header !== null || length !== 13) return null;
      const colour = PNG_COLOURS[body[9] ?? -1];
      const depth = body[8] ?? 0;
      if (!colour || !colour.depths.includes(depth) || body[10] !== 0 || body[11] !== 0)
        return null;
      if (body[12] !== 0 && body[12] !== 1) return null;
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bits: colour.channels * depth,
        interlaced: body[12] === 1,
      };
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
    at += 12 + length;
  }
  if (!header || !ended || data.length === 0 || !withinLimits(header.width, header.height)) {
    return null;
  }
  const { width, height, bits } = header;
  const rowBytes = (w: number): number => (w === 0 ? 0 : 1 + Math.ceil((w * bits) / 8));
  const rawBytes = header.interlaced
    ? ADAM7.reduce((sum, [x0, dx, y0, dy]) => {
        const w = Math.ceil(Math.max(0, width - x0) / dx);
        const h = Math.ceil(Math.max(0, height - y0) / dy);
        return sum + (w === 0 ? 0 : h * rowBytes(w));
      }, 0)
    : height * rowBytes(width);
  return { width, height, rawBytes, data };
}

function jpegSize(b: Buffer): { width: number; height: number } | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  let size: { width: number; height: number } | null = null;
  let tables = false;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd8 || marker === 0xd9) return null;
    const length = b.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > b.length) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (marker === 0xdb) tables = true;
    if (isFrame) {
      if (size !== null || length < 8) return null;
      const components = b[at + 9] ?? 0;
      if (components < 1 || components > 4 || length !== 8 + 3 * components) return null;
      size = { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    }
    if (marker === 0xda) {
      // The scan: the frame and its tables come first, and the picture's end marker after it.
      if (!size || !tables || !withinLimits(size.width, size.height)) return null;
      const end = b.lastIndexOf(Buffer.from([0xff, 0xd9]));
      return end > at + 2 + length ? size : null;
    }
    at += 2 + length;
  }
  return null;
}

function gifSize(b: Buffer): { width: number; height: number } | null {
  const signature = b.subarray(0, 6).toString('latin1');
  if (b.length < 13 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  const width = b.readUInt16LE(6);
  const height = b.readUInt16LE(8);
  const flags = b[10] ?? 0;
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  const skipBlocks = (): boolean => {
    for (;;) {
      if (at >= b.length) return false;
      const size = b[at] ?? 0;
      at += 1 + size;
      if (size === 0) return true;
    }
  };
  let images = 0;
  while (at < b.length) {
    const kind = b[at];
    if (kind === 0x3b) return images > 0 && withinLimits(width, height) ? { width, height } : null;
    if (kind === 0x21) {
      at += 2;
      if (!skipBlocks()) return null;
    } else if (kind === 0x2c) {
      if (at + 10 > b.length) return null;
      const local = b[at + 9] ?? 0;
      at += 10 + (local & 0x80 ? 3 * 2 ** ((local & 7) + 1) : 0);
      const codeSize = b[at] ?? 0;
      if (codeSize < 2 || codeSize > 8) return null;
      at += 1;
      if (!skipBlocks()) return null;
      images += 1;
    } else {
      return null;
    }
  }
  return null;
}

function webpSize(b: Buffer): { width: number; height: number } | null {
  if (
    b.length < 30 ||
    b.subarray(0, 4).toString('latin1') !== 'RIFF' ||
    b.subarray(8, 12).toString('latin1') !== 'WEBP' ||
    b.readUInt32LE(4) + 8 > b.length
  ) {
    return null;
  }
  const chunk = b.subarray(12, 16).toString('latin1');
  const length = b.readUInt32LE(16);
  if (20 + length > b.length) return null;
  const d = b.subarray(20, 20 + length);
  let size: { width: number; height: number } | null = null;
  if (chunk === 'VP8 ' && d.length >= 10 && d[3] === 0x9d && d[4] === 0x01 && d[5] === 0x2a) {
    size = { width: d.readUInt16LE(6) & 0x3fff, height: d.readUInt16LE(8) & 0x3fff };
  } else if (chunk === 'VP8L' && d.length >= 5 && d[0] === 0x2f) {
    const bits = d.readUInt32LE(1);
    size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  } else if (chunk === 'VP8X' && d.length >= 10) {
    size = { width: d.readUIntLE(4, 3) + 1, height: d.readUIntLE(7, 3) + 1 };
  }
  return size && withinLimits(size.width, size.height) ? size : null;
}

/** The kind and real size of an image, from its structure; null for anything else. */
export function sniffImage(b: Buffer): ImageInfo | null {
  const png = pngLayout(b);
  if (png) return { mime: 'image/png', ext: 'png', width: png.width, height: png.height };
  const jpeg = jpegSize(b);
  if (jpeg) return { mime: 'image/jpeg', ext: 'jpg', ...jpeg };
  const gif = gifSize(b);
  if (gif) return { mime: 'image/gif', ext: 'gif', ...gif };
  const webp = webpSize(b);
  if (webp) return { mime: 'image/webp', ext: 'webp', ...webp };
  return null;
}

/** Inflates a PNG's image data as a stream, so a small file that claims a huge picture costs little. */
function pngDataFits(layout: PngLayout): Promise<boolean> {
  return new Promise((resolve) => {
    const inflate = zlib.createInflate();
    let total = 0;
    let settled = false;
    const settle = (fits: boolean): void => {
      if (settled) return;
      settled = true;
      inflate.destroy();
      resolve(fits);
    };
    inflate.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > layout.rawBytes) settle(false);
    });
    inflate.on('error', () => {
      settle(false);
    });
    inflate.on('end', () => {
      settle(total === layout.rawBytes);
    });
    for (const part of layout.data) inflate.write(part);
    inflate.end();
  });
}

// Decoded pictures are not kept: each upload is decoded once.
sharp.cache(false);

/**
 * Whether the picture decodes, every pixel of it, to the size its header gave: a header over junk
 * data, or a GIF whose picture covers a corner of the screen it claims, would be a blank tile.
 */
async function decodesTo(b: Buffer, size: { width: number; height: number }): Promise<boolean> {
  try {
    const picture = sharp(b, {
      // A warning too: libjpeg only warns of a scan that ends before the picture does.
      failOn: 'warning',
      limitInputPixels: MAX_PIXELS,
      sequentialRead: true,
      pages: 1,
    });
    const { width, height } = await picture.metadata();
    if (width !== size.width || height !== size.height) return false;
    // Statistics of every pixel: the whole picture is decoded, a strip at a time.
    await picture.stats();
    return true;
  } catch {
    return false;
  }
}

/**
 * An uploaded image, checked more closely than `sniffImage` does: a PNG's pixel data must inflate
 * to exactly the size its header gives (checked first, as it is cheap), and every picture must
 * decode to the size its header claims.
 */
export async function checkImage(b: Buffer): Promise<ImageInfo | null> {
  const image = sniffImage(b);
  if (!image) return null;
  if (image.mime === 'image/png') {
    const layout = pngLayout(b);
    if (!layout || !(await pngDataFits(layout))) return null;
  }
  return (await decodesTo(b, image)) ? image : null;
}
