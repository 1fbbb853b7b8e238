// The limits hold for every spelling of a path that reaches the same route: the router decodes
// percent-escapes, so a limit that read the raw address could be walked around by encoding it.

import http from 'node:http';
import { api, demoProfiles, rawRequest, signIn, startTestServer, type TestServer } from './helpers';
import { form, pngBytes } from './images';
import type { ServerOptions } from '../src/config';

/**
 * Each test starts its own server with very small limits, because a limit spent in one test would
 * spoil the next. `start` also renews the token and profile that the helpers read, so it must run
 * before any of them. A test uses up a limit, mostly through the plain address, then asks again
 * through other spellings of it.
 */
let server: TestServer;
let token: string;
let personal: number;
const start = async (options: ServerOptions) => {
  server = await startTestServer(options);
  token = await signIn(server);
  ({ personal } = await demoProfiles(server, token));
};
afterEach(() => server.close());

/**
 * The number makes both id and start time unique, so each post uploads a new session: 10 gives
 * "spelt-10" starting at 1766000010.
 */
const sessionsBody = (n: number) =>
  JSON.stringify({ sessions: [{ id: `spelt-${n}`, start: 1_766_000_000 + n, status: 1 }] });

const post = (path: string, n: number) =>
  rawRequest(
    server,
    'POST',
    path,
    { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    sessionsBody(n),
  );

async function upload(): Promise<number> {
  const response = await fetch(`${server.url}/api/app/upload-file`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form([{ name: 'file', bytes: pngBytes(), type: 'image/png', filename: 'a.png' }]),
  });
  // Reads the answer to its end, so no unread body keeps the connection busy.
  await response.arrayBuffer();
  return response.status;
}

/** The same upload sent by node:http, which sends the path exactly as written. */
async function uploadAt(path: string): Promise<number> {
  // This Request is never sent. It only turns the form into multipart bytes, and its content-type
  // header carries the boundary used in them, so body and header must come from the same object.
  const request = new Request('http://x/', {
    method: 'POST',
    body: form([{ name: 'file', bytes: pngBytes(), type: 'image/png', filename: 'a.png' }]),
  });
  const body = Buffer.from(await request.arrayBuffer());
  const answer = await rawRequest(
    server,
    'POST',
    path,
    {
      authorization: `Bearer ${token}`,
      'content-type': request.headers.get('content-type') ?? '',
    },
    body as unknown as string,
  );
  return answer.status;
}

/**
 * The first two spellings use percent-escapes (%70 is "p", %73 is "s") and reach the route; the
 * others change case or double a slash. The test below relies on the escaped ones standing first.
 */
const spellings = (pid: number) => [
  `/api/app/%70rofile/${pid}/sessions`,
  `/api/app/profile/${pid}/%73essions`,
  `/api/app/PROFILE/${pid}/sessions`,
  `/api/app//profile/${pid}/sessions`,
  `/api//app/profile/${pid}/sessions`,
];

describe('an exhausted upload limit', () => {
  beforeEach(() => start({ uploadBurst: 2, uploadsPerMinute: 1 }));

  it('holds for every spelling of the sessions address', async () => {
    const normal = `/api/app/profile/${personal}/sessions`;
    // The encoded spelling reaches the route while the limit has room…
    expect((await post(spellings(personal)[0]!, 0)).status).toBe(200);
    // The escaped post took one of the two uploads, so only this one is left and the third is
    // refused: both spellings draw on one allowance.
    expect((await post(normal, 1)).status).toBe(200);
    expect((await post(normal, 2)).status).toBe(429);
    // …and is refused with it once it is spent; other spellings reach no route at all.
    const statuses = [];
    for (const [i, path] of spellings(personal).entries())
      statuses.push((await post(path, 10 + i)).status);
    for (const status of statuses) expect([429, 404]).toContain(status);
    // For the escaped spellings 404 is not enough: they do reach the route, so they must meet its
    // limit.
    expect(statuses.slice(0, 2)).toEqual([429, 429]);
  });

  it('holds for an encoded file upload address', async () => {
    expect(await upload()).toBe(200);
    expect(await upload()).toBe(200);
    expect(await upload()).toBe(429);
    for (const path of ['/api/app/upload-f%69le', '/api/app/%75pload-file', '/API/app/upload-file'])
      expect([429, 404]).toContain(await uploadAt(path));
    // The loop also accepts 404, so the escaped spelling (%69 is "i") is checked once more for
    // exactly 429.
    expect(await uploadAt('/api/app/upload-f%69le')).toBe(429);
  });
});

describe('the long-list limit of a token', () => {
  beforeEach(async () => {
    await start({ listReadsPerToken: 1 });
    // A history long enough that its answer outlasts the socket's buffers.
    for (let batch = 0; batch < 12; batch++) {
      // Twelve batches of 50 notices with 10,000 characters each make about 6 million characters
      // of text.
      const notifications = Array.from({ length: 50 }, (_, i) => ({
        id: `spelt-${batch}-${i}`,
        type: 'chat',
        params: { text: 'x'.repeat(10_000) },
      }));
      await api(server, 'POST', `profile/${personal}/notifications`, {
        token,
        body: { notifications },
      });
    }
  });

  it('holds for an encoded list address', async () => {
    // Resolves as soon as the response begins and leaves its body paused. The server cannot finish
    // sending, so this read keeps the token's single place taken during the checks below.
    const held = await new Promise<http.ClientRequest>((resolve, reject) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port: server.port,
          path: `/api/app/profile/${personal}/notifications`,
          headers: { authorization: `Bearer ${token}` },
        },
        (response) => {
          response.pause();
          resolve(request);
        },
      );
      request.on('error', reject);
    });
    try {
      const headers = { authorization: `Bearer ${token}` };
      for (const path of [
        `/api/app/profile/${personal}/%6Eotifications`,
        `/api/app/profile/${personal}/notification%73`,
        `/api/app/%70rofile/${personal}/notifications`,
      ]) {
        expect((await rawRequest(server, 'GET', path, headers)).status).toBe(429);
      }
    } finally {
      // Drops the half-read response even when a check fails, so it is not still open when
      // afterEach closes the server.
      held.destroy();
    }
  });
});
