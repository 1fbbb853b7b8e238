// Input built to break the service: records nested thousands of levels deep, and files that start
// like an image but are none, or claim a size no picture of ours can have.
/* eslint-disable @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import zlib from 'node:zlib';
import { api, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';
import { form, GIF_3X2, jpegBytes, pngBytes, WEBP_3X2 } from './images';

let server: TestServer;
let token: string;
let personal: number;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
  ({ personal } = await demoProfiles(server, token));
});
afterAll(() => server.close());

/** JSON text of a value nested `levels` objects deep, written out as text (no recursion). */
const nested = (levels: number): string =>
  `${'{"deeper":'.repeat(levels)}"bottom"${'}'.repeat(levels)}`;

const sessionWith = (id: string, levels: number) =>
  api(server, 'POST', `profile/${personal}/sessions`, {
    token,
    headers: { 'Content-Type': 'application/json' },
    raw: `{"sessions":[{"id":"${id}","start":1,"status":1,"extra":${nested(levels)}}]}`,
  });

describe('deeply nested records', () => {
  it.each([[100], [4_101], [5_000]])('are refused with 422 at %i levels', async (levels) => {
    const answer = await sessionWith(`deep-${levels}`, levels);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.body).toEqual([expect.any(String)]);
    const stored = (await api(server, 'GET', `profile/${personal}/sessions`, { token })).body
      .sessions;
    expect(stored.some((s: { id: string }) => s.id === `deep-${levels}`)).toBe(false);
  });

  it('are taken as usual at the depth the app uses', async () => {
    const answer = await sessionWith('shallow', 10);
    expect(answer.status).toBe(200);
  });
});

/** PNG chunks with their checksums, to build broken files from sound parts. */
function chunk(type: string, data: Buffer): Buffer {
  const crcOf = (bytes: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of bytes) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crcOf(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const header = (width: number, height: number): Buffer => {
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h[8] = 8;
  h[9] = 6;
  return h;
};
const huge = Buffer.concat([
  SIGNATURE,
  Buffer.from([0, 0, 0, 13]),
  Buffer.from('IHDR'),
  header(0xffffffff, 1).subarray(0, 8),
]);

const upload = (bytes: Buffer, type = 'image/png') =>
  api(server, 'POST', 'upload-file', {
    token,
    raw: form([{ name: 'file', bytes, type, filename: 'p.png' }]),
  });

/** A lossy WebP whose frame header claims a size, its picture data random bytes (4 KB in all). */
function junkWebp(width: number, height: number): Buffer {
  const data = Buffer.alloc(4096 - 20);
  for (let i = 0; i < data.length; i++) data[i] = (i * 7919 + 13) % 251;
  // A key frame's tag, start code and size; everything after it is junk.
  data.set([0x10, 0x02, 0x00, 0x9d, 0x01, 0x2a], 0);
  data.writeUInt16LE(width, 6);
  data.writeUInt16LE(height, 8);
  const riff = Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 \0\0\0\0', 'latin1'), data]);
  riff.writeUInt32LE(riff.length - 8, 4);
  riff.writeUInt32LE(data.length, 16);
  return riff;
}

/** The real 3×2 GIF with a larger logical screen written into its header. */
function gifClaiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(GIF_3X2);
  bytes.writeUInt16LE(width, 6);
  bytes.writeUInt16LE(height, 8);
  return bytes;
}

/** The real 6×4 JPEG with a larger size written into its frame header. */
function jpegClaiming(width: number, height: number): Buffer {
  const bytes = jpegBytes();
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  bytes.writeUInt16BE(height, frame + 5);
  bytes.writeUInt16BE(width, frame + 7);
  return bytes;
}

describe('uploaded files', () => {
  it.each([
    ['a 24-byte PNG header claiming width 4,294,967,295', huge],
    [
      'a PNG whose pixel data is far smaller than its size says',
      Buffer.concat([
        SIGNATURE,
        chunk('IHDR', header(4000, 4000)),
        chunk('IDAT', zlib.deflateSync(Buffer.alloc(10))),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    ],
    [
      'a PNG of 30000 × 1 pixels',
      Buffer.concat([
        SIGNATURE,
        chunk('IHDR', header(30000, 1)),
        chunk('IDAT', zlib.deflateSync(Buffer.alloc(120001))),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    ],
    ['a PNG cut short', pngBytes(4, 3).subarray(0, 40)],
    [
      'a JPEG start without a picture',
      Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex'),
    ],
    ['a GIF header alone', GIF_3X2.subarray(0, 13)],
    ['a 4 KB WebP of junk claiming 10000 × 10000', junkWebp(10000, 10000)],
    ['a 3 × 2 GIF claiming a 20000 × 5000 screen', gifClaiming(20000, 5000)],
    ['a JPEG whose frame claims 750 × 1000 over a 6 × 4 scan', jpegClaiming(750, 1000)],
  ])('refuses %s', async (_name, bytes) => {
    const answer = await upload(bytes);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.file).toEqual([expect.any(String)]);
  });

  it.each([
    ['PNG', pngBytes(4, 3), 'image/png', 4, 3],
    ['JPEG', jpegBytes(), 'image/jpeg', 6, 4],
    ['GIF', GIF_3X2, 'image/gif', 3, 2],
    ['WebP', WEBP_3X2, 'image/webp', 3, 2],
  ])(
    'takes a %s and stores a photo of it with its real size',
    async (_name, bytes, type, width, height) => {
      const answer = await upload(bytes, type);
      expect(answer.status).toBe(200);
      const photos = await api(server, 'POST', `profile/${personal}/photos`, {
        token,
        body: { photos: [{ code: 'front', asset: answer.body.asset, width: 750, height: 1000 }] },
      });
      expect(photos.status).toBe(200);
      expect(photos.body.photos.at(-1)).toMatchObject({ width, height });
    },
  );
});
