// Image uploads, the serving of stored files at the addresses the app builds from references,
// and progress photo sets made of uploaded images.
/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import { sniffImage } from '../src/media/sniff';
import path from 'node:path';
import { openDatabase } from '../src/db/open';
import { sweepUnnamedFiles } from '../src/domain/files';
import { api, call, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';
import { form, jpegBytes, jpegOfSize, pngBytes } from './images';

/**
 * Drives one running service over HTTP: an image is uploaded, fetched back, put into a photo set
 * or used as an avatar, and finally swept away. The server, the token and the personal profile's
 * id are set once before the first test, so photos and uploads left by one test are still there
 * for the next. Tests take the reference from an upload's answer, turn it into a URL with address
 * and read it with fetchBytes. The sweep block also opens the service's database file itself and
 * runs the sweep with a chosen clock.
 */
let server: TestServer;
let token: string;
let personal: number;
beforeAll(async () => {
  // The limit is 65,536 bytes, small enough that the 413 case can pass it with a body of about 80
  // KB.
  server = await startTestServer({ uploadMaxBytes: 64 * 1024 });
  token = await signIn(server);
  // The parentheses make this an assignment to the outer variable; a bare brace would start a
  // block. The token has to exist first, as the profiles are read with it.
  ({ personal } = await demoProfiles(server, token));
});
// This close comes from the helper: it stops the service and then deletes its temporary directory,
// database included.
afterAll(() => server.close());

/**
 * The form goes as `raw` with no Content-Type, so fetch writes the multipart header together with
 * the boundary it picked.
 */
const upload = (body: FormData, withToken = token) =>
  call(server, 'POST', '/api/app/upload-file', { token: withToken, raw: body });

/** The address the app makes of a reference: media host, service host, or the address itself. */
const address = (ref: string): string =>
  ref.startsWith('media:')
    ? `${server.url}/${ref.slice('media:'.length)}`
    : ref.startsWith('https://')
      ? ref
      : `${server.url}/${ref}`;

/**
 * Reads the body as bytes, where call would decode it as text and damage binary data. It sends no
 * token, so stored files must be readable without signing in.
 */
async function fetchBytes(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('upload-file', () => {
  it('stores an image and answers a reference whose address serves the same bytes', async () => {
    const bytes = jpegBytes();
    const answer = await upload(form([{ name: 'file', bytes, type: 'image/jpeg' }]));
    expect(answer.status).toBe(200);
    expect(answer.body.asset).toMatch(/^media:files\/u\/[0-9a-f]{32}\.jpg$/);
    const served = await fetchBytes(address(answer.body.asset));
    expect(served).toEqual({ status: 200, type: 'image/jpeg', bytes });
  });

  // Both the declared type and the default file name, photo.jpg, say JPEG here, yet the PNG bytes
  // decide the extension.
  it('stores the type the bytes show, not the one declared', async () => {
    const answer = await upload(form([{ name: 'file', bytes: pngBytes(), type: 'image/jpeg' }]));
    expect(answer.body.asset).toMatch(/\.png$/);
  });

  // The third case is a sound JPEG refused for its declared type alone, so the declaration still
  // counts although it does not choose the stored extension. The last two keep the images valid
  // and break only the part's name or the number of parts.
  it.each([
    ['text declared as an image', [{ name: 'file', bytes: 'hello', type: 'image/jpeg' }]],
    [
      'an SVG picture',
      [{ name: 'file', bytes: '<svg xmlns="http://www.w3.org/2000/svg"/>', type: 'image/svg+xml' }],
    ],
    ['an image declared as text', [{ name: 'file', bytes: jpegBytes(), type: 'text/plain' }]],
    ['a part with another name', [{ name: 'photo', bytes: jpegBytes(), type: 'image/jpeg' }]],
    [
      'two parts',
      [
        { name: 'file', bytes: jpegBytes(), type: 'image/jpeg' },
        { name: 'file', bytes: jpegBytes(), type: 'image/jpeg' },
      ],
    ],
  ])('refuses %s with a field error', async (_name, parts) => {
    const answer = await upload(form(parts));
    expect(answer.status).toBe(422);
    expect(answer.body.errors.file).toEqual([expect.any(String)]);
  });

  it.each([
    ['no boundary', 'multipart/form-data', 'garbage'],
    ['a body without parts', 'multipart/form-data; boundary=xyz', 'garbage'],
    [
      'a part that never ends',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n\u00ff\u00d8',
    ],
  ])('answers a multipart body with %s with 400', async (_name, type, raw) => {
    // Calls the endpoint directly because the body is a broken string, not a FormData. The header
    // must be given by hand, or fetch would label a string body as plain text.
    const answer = await call(server, 'POST', '/api/app/upload-file', {
      token,
      headers: { 'Content-Type': type },
      raw,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.errors.file).toEqual([expect.any(String)]);
  });

  it('refuses a file over the size limit with 413', async () => {
    // The real JPEG comes first so that the start of the file is valid and size is what is wrong
    // with it: 81,920 zero bytes follow, against a limit of 65,536.
    const big = Buffer.concat([jpegBytes(), Buffer.alloc(80 * 1024)]);
    const answer = await upload(form([{ name: 'file', bytes: big, type: 'image/jpeg' }]));
    expect(answer.status).toBe(413);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses a body that is not multipart with 415', async () => {
    // Passing `body` instead of `raw` makes call send JSON with the application/json type.
    const answer = await call(server, 'POST', '/api/app/upload-file', {
      token,
      body: { file: 'x' },
    });
    expect(answer.status).toBe(415);
  });

  it('answers 404 for files it does not have, and for keys that try to leave the store', async () => {
    for (const route of [
      '/files/u/none.jpg',
      '/files/../server/data/kettlewise.sqlite',
      '/files/%2e%2e/x',
    ]) {
      expect((await call(server, 'GET', route)).status).toBe(404);
    }
  });
});

describe('the demo pictures', () => {
  it('serves every picture the demo data refers to at the address the app builds', async () => {
    const refs = new Set<string>();
    const profile = (await api(server, 'GET', `profile/${personal}`, { token })).body;
    // The club profile is the second in the list, the same order demoProfiles relies on.
    const clubProfile = (await api(server, 'GET', 'profiles', { token })).body.profiles[1];
    for (const record of [
      profile.profile,
      profile.trainer,
      clubProfile.trainer,
      clubProfile.assigned,
    ]) {
      // Pictures are optional, so empty fields are skipped; the set keeps a picture shared by
      // several records from being fetched twice.
      for (const key of ['avatar', 'brand_logo', 'brand_cover'])
        if (record[key]) refs.add(record[key]);
    }
    for (const program of profile.programs) {
      for (const exercise of Object.values<Record<string, string>>(program.program.exercises)) {
        for (const key of ['icon', 'photo', 'scheme']) if (exercise[key]) refs.add(exercise[key]);
        // The app shows icons through the PNG rendering beside each SVG.
        if (exercise.icon) refs.add(exercise.icon.replace(/\.svg$/, '.svg.png'));
      }
    }
    const nutrition = (await api(server, 'GET', `profile/${personal}/nutrition`, { token })).body;
    for (const day of nutrition.programs[0].days) {
      for (const dish of day.food) if (dish.photo) refs.add(dish.photo);
    }
    const urls = [...refs].map(address);
    // Photos already carry a full URL, so they are added after the references have gone through
    // address.
    for (const photo of profile.photos) urls.push(photo.photo);
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(urls.length).toBeGreaterThan(30);
    for (const url of urls) {
      const served = await fetchBytes(url);
      // The URL stands on both sides so that a failure shows which picture was not served.
      expect({ url, status: served.status }).toEqual({ url, status: 200 });
      const isSvg = served.type === 'image/svg+xml';
      // An SVG is text without an image signature, so it is checked by its opening tag; other
      // types must be recognised from their bytes.
      expect(
        isSvg ? served.bytes.toString().startsWith('<svg') : sniffImage(served.bytes) !== null,
      ).toBe(true);
    }
  }, 30000);
});

describe('progress photos', () => {
  async function uploaded(): Promise<string> {
    // The picture really is 750 × 1000, which matters for the photo that is posted without a size.
    const answer = await upload(
      form([{ name: 'file', bytes: await jpegOfSize(750, 1000), type: 'image/jpeg' }]),
    );
    return answer.body.asset;
  }

  it('makes a set of uploaded images, answers the whole list and reports the set as a notice', async () => {
    const before = (await api(server, 'GET', `profile/${personal}/photos`, { token })).body.photos;
    const set = [
      { id: 'local-front', code: 'front', asset: await uploaded(), width: 750, height: 1000 },
      { id: 'local-side', code: 'side', asset: await uploaded() },
    ];
    const answer = await api(server, 'POST', `profile/${personal}/photos`, {
      token,
      body: { photos: set },
    });
    expect(answer.status).toBe(200);
    // New photos come at the end of the list, so cutting off the earlier count leaves just this
    // set.
    const added = answer.body.photos.slice(before.length);
    expect(added.map((p: { code: string }) => p.code)).toEqual(['front', 'side']);
    // The side photo was sent without width and height, so these numbers come from the stored
    // file.
    expect(added[1]).toMatchObject({ width: 750, height: 1000 });
    expect(added[0].created).toBe(added[1].created);
    expect((await fetchBytes(added[0].photo)).status).toBe(200);

    const notices = (await api(server, 'GET', `profile/${personal}/notifications`, { token })).body
      .notifications;
    const ids = added.map((p: { id: number }) => String(p.id)).join(',');
    // The notice's params are the photo ids joined by commas in list order, for example "12,13".
    // One match means one notice for the whole set.
    expect(
      notices.filter(
        (n: { type: string; params: unknown }) => n.type === 'photos' && n.params === ids,
      ),
    ).toHaveLength(1);

    // Sending the same set again, with the same local ids and assets, must not add photos, so a
    // repeated request does no harm.
    const again = await api(server, 'POST', `profile/${personal}/photos`, {
      token,
      body: { photos: set },
    });
    expect(again.body.photos).toHaveLength(answer.body.photos.length);
  });

  it("refuses a set naming files that are not the user's uploads", async () => {
    const other = await signIn(server, '+7 (988) 123-45-67');
    // Uploaded with the second user's token, so the file exists and is valid but belongs to
    // someone else.
    const theirs = (
      await upload(form([{ name: 'file', bytes: jpegBytes(), type: 'image/jpeg' }]), other)
    ).body.asset;
    const answer = await api(server, 'POST', `profile/${personal}/photos`, {
      token,
      body: {
        photos: [
          { code: 'front', asset: theirs },
          { code: 'side', asset: 'media:files/seed/photos/set1-side.png' },
          { code: 'back', asset: 'https://example.com/photo.jpg' },
        ],
      },
    });
    expect(answer.status).toBe(422);
    // Each bad entry is reported under its own index, so one refusal names all three: another
    // user's upload, a demo file and an outside address.
    expect(Object.keys(answer.body.errors)).toEqual([
      'photos.0.asset',
      'photos.1.asset',
      'photos.2.asset',
    ]);
  });

  it('deletes one photo of the profile', async () => {
    const [photo] = (await api(server, 'GET', `profile/${personal}/photos`, { token })).body.photos;
    const answer = await api(server, 'DELETE', `profile/${personal}/photos/${photo.id}`, { token });
    expect(answer).toMatchObject({ status: 200, body: {} });
    const left = (await api(server, 'GET', `profile/${personal}/photos`, { token })).body.photos;
    expect(left.map((p: { id: number }) => p.id)).not.toContain(photo.id);
    // A second delete of the same photo finds nothing and answers 404, not another success.
    expect(
      (await api(server, 'DELETE', `profile/${personal}/photos/${photo.id}`, { token })).status,
    ).toBe(404);
  });
});

describe('uploads that nothing names', () => {
  it('are removed once the grace time is over; those a photo or a profile names stay', async () => {
    const uploadOne = async (): Promise<string> =>
      (await upload(form([{ name: 'file', bytes: jpegBytes(), type: 'image/jpeg' }]))).body.asset;
    // All three uploads carry identical bytes. They must still get separate keys, or removing the
    // unnamed one would take the other two with it.
    const [inPhoto, asAvatar, unnamed] = [await uploadOne(), await uploadOne(), await uploadOne()];
    expect(
      (
        await api(server, 'POST', `profile/${personal}/photos`, {
          token,
          body: { photos: [{ code: 'front', asset: inPhoto }] },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await api(server, 'PUT', `profile/${personal}`, {
          token,
          body: { values: { avatar: asAvatar } },
        })
      ).status,
    ).toBe(200);
    // Turns a reference into the key used in the files table: "media:files/u/ab.jpg" becomes
    // "u/ab.jpg".
    const keyOf = (ref: string) => ref.slice('media:files/'.length);
    // A second connection to the database the running service uses; the file name must match the
    // one startTestServer chooses.
    const db = openDatabase(path.join(server.dir, 'test.sqlite'));
    try {
      const stored = (key: string) =>
        db.prepare('SELECT 1 FROM files WHERE key = ?').get(key) !== undefined;
      // Within the grace time everything stays…
      sweepUnnamedFiles(db, new Date(), 3600);
      expect([inPhoto, asAvatar, unnamed].map((ref) => stored(keyOf(ref)))).toEqual([
        true,
        true,
        true,
      ]);
      // …and after it only what nothing names goes, the demo pictures never.
      sweepUnnamedFiles(db, new Date(Date.now() + 2 * 3600 * 1000), 3600);
      // The sweep's clock stood 7,200 seconds ahead with a grace time of 3,600, so uploads made
      // moments ago counted as expired without any waiting.
      expect([inPhoto, asAvatar, unnamed].map((ref) => stored(keyOf(ref)))).toEqual([
        true,
        true,
        false,
      ]);
      expect(
        (
          db.prepare("SELECT COUNT(*) AS n FROM files WHERE key LIKE 'seed/%'").get() as {
            n: number;
          }
        ).n,
      ).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so the connection is closed before afterAll deletes
      // the directory.
      db.close();
    }
  });
});

describe('the video page stand-in', () => {
  it('shows a local page for a video key, with the key escaped', async () => {
    const answer = await call(
      server,
      'GET',
      `/embed/${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    // The page is not JSON, so call leaves the body as text and it can be searched. The key
    // arrives decoded, and its "<" must appear as the character reference &#60;, which a browser
    // shows as text instead of starting a tag.
    expect(answer.body).not.toContain('<img');
    expect(answer.body).toContain('&#60;img');
  });
});
