// What one trainee can cost the service: uploads per token are rate limited (429, which the app's
// sync plan retries), one upload carries a bounded number of records, and long lists are streamed
// a page at a time, a bounded number at once per token.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import http from 'node:http';
import { api, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';

/**
 * Pushes each limit just past its edge and checks what is refused and what still works. The three
 * groups start their own servers with their own settings, so an allowance spent in one does not
 * reach another. The sessions built here carry a prefix in their ids, by which a test can tell its
 * records from the demo data. The last group fills a long history first, then holds one read of it
 * open while it tries other calls.
 */
const sessions = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i}`,
    start: 1_766_000_000 + i,
    status: 1,
  }));

describe('uploads of one token', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Six uploads a minute is one every ten seconds, so four quick calls meet the burst of three
    // and then the refusal.
    server = await startTestServer({ uploadBurst: 3, uploadsPerMinute: 6 });
  });
  afterAll(() => server.close());

  it('answer 429 with a wait past the limit, for that token only, and leave reads alone', async () => {
    const token = await signIn(server);
    const { personal } = await demoProfiles(server, token);
    // The number goes into the session id, so each call brings a new record. The token is a
    // parameter so that a second sign-in can upload to the same profile.
    const upload = (t: string, n: number) =>
      api(server, 'POST', `profile/${personal}/sessions`, {
        token: t,
        body: { sessions: sessions(`r${n}`, 1) },
      });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await upload(token, i)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const refused = await upload(token, 9);
    expect(refused.status).toBe(429);
    // A missing header gives Number(null), which is 0, and fails here as well.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(typeof refused.body.message).toBe('string');
    // Another sign-in of the same trainee has its own allowance; reading is not an upload.
    expect((await upload(await signIn(server), 10)).status).toBe(200);
    expect((await api(server, 'GET', `profile/${personal}/sessions`, { token })).status).toBe(200);
  });
});

describe('one upload', () => {
  let server: TestServer;
  let token: string;
  let personal: number;
  beforeAll(async () => {
    server = await startTestServer();
    token = await signIn(server);
    ({ personal } = await demoProfiles(server, token));
  });
  afterAll(() => server.close());

  it('takes at most 20 sessions, and the rest when they come again', async () => {
    const all = sessions('cap', 25);
    const first = await api(server, 'POST', `profile/${personal}/sessions`, {
      token,
      body: { sessions: all },
    });
    expect(first.status).toBe(200);
    // Going over the limit is no error: the first 20, cap-0 to cap-19, are taken in the order
    // sent, and the list of processed ids tells the client what to send again.
    expect(first.body.processed).toEqual(all.slice(0, 20).map((s) => s.id));
    expect(first.body.notifications).toHaveLength(20);
    // Worked out from the answer, as a client would do it, which leaves cap-20 to cap-24.
    const rest = all.filter((s) => !first.body.processed.includes(s.id));
    const second = await api(server, 'POST', `profile/${personal}/sessions`, {
      token,
      body: { sessions: rest },
    });
    expect(second.body.processed).toEqual(rest.map((s) => s.id));
    const stored = (await api(server, 'GET', `profile/${personal}/sessions`, { token })).body
      .sessions;
    // Exactly 25 means that none was lost between the two uploads and none stored twice.
    expect(stored.filter((s: any) => String(s.id).startsWith('cap-'))).toHaveLength(25);
  });

  it('takes at most 50 chat records', async () => {
    const records = Array.from({ length: 60 }, (_, i) => ({
      id: `chat-cap-${i}`,
      type: 'chat',
      params: { text: `m${i}` },
    }));
    const answer = await api(server, 'POST', `profile/${personal}/notifications`, {
      token,
      body: { notifications: records },
    });
    // The first 50 of 60 are taken. Processed entries are objects with an id here, while for
    // sessions they are the bare ids.
    expect(answer.body.processed.map((r: any) => r.id)).toEqual(
      records.slice(0, 50).map((r) => r.id),
    );
  });
});

describe('a long history', () => {
  let server: TestServer;
  let token: string;
  let personal: number;
  // Long texts make the history big: 600 records of 10,000 characters are about 6 MB, too much to
  // slip into the network buffers while the reader stands still.
  const TEXT = 'x'.repeat(10_000);
  beforeAll(async () => {
    // With one long read allowed per token, a single stalled read is enough to reach the limit.
    server = await startTestServer({ listReadsPerToken: 1 });
    token = await signIn(server);
    ({ personal } = await demoProfiles(server, token));
    // Batches of 50 fit the limit for one upload. They are sent one after another, because the
    // order of the ids is checked later.
    for (let batch = 0; batch < 12; batch++) {
      const records = Array.from({ length: 50 }, (_, i) => ({
        id: `long-${batch}-${i}`,
        type: 'chat',
        params: { text: TEXT },
      }));
      const answer = await api(server, 'POST', `profile/${personal}/notifications`, {
        token,
        body: { notifications: records },
      });
      expect(answer.body.processed).toHaveLength(50);
    }
  });
  afterAll(() => server.close());

  /** Starts reading the notices and stops taking the answer after its head. */
  const stalledRead = () =>
    new Promise<{ response: http.IncomingMessage; request: http.ClientRequest }>(
      (resolve, reject) => {
        // The plain http client is used because its response can be paused and its request cut off
        // midway.
        const request = http.get(
          {
            host: '127.0.0.1',
            port: server.port,
            path: `/api/app/profile/${personal}/notifications`,
            headers: { Authorization: `Bearer ${token}` },
          },
          (response) => {
            // With nobody taking the data, the server cannot finish writing, so its read stays
            // open.
            response.pause();
            resolve({ response, request });
          },
        );
        // Once the promise is resolved, reject does nothing, but the listener still catches an
        // error from the cut connection.
        request.on('error', reject);
      },
    );

  it('is streamed, and a token reads a bounded number of long lists at once', async () => {
    const first = await stalledRead();
    expect(first.response.statusCode).toBe(200);
    // A streamed answer goes out before its full length is known, so it carries no such header.
    expect(first.response.headers['content-length']).toBeUndefined();
    const second = await api(server, 'GET', `profile/${personal}/notifications`, { token });
    expect(second.status).toBe(429);
    // Other calls go on meanwhile.
    expect((await api(server, 'GET', 'profiles', { token })).status).toBe(200);
    // The listener is attached before the request is destroyed, so that the event cannot be
    // missed.
    const closed = new Promise((resolve) => first.request.once('close', resolve));
    first.request.destroy();
    await closed;
    // The event above is the client's side only. The short wait lets the server notice the closed
    // connection and free the place for the next read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const third = await api(server, 'GET', `profile/${personal}/notifications`, { token });
    expect(third.status).toBe(200);
    const ids = third.body.notifications
      .map((n: any) => n.id)
      .filter((id: string) => id.startsWith('long-'));
    // 12 batches of 50: the pages join up with no record missing or repeated.
    expect(ids).toHaveLength(600);
    expect(ids.slice(0, 3)).toEqual(['long-0-0', 'long-0-1', 'long-0-2']);
    // The newest record stands at the very end, so the list runs from oldest to newest.
    expect(third.body.notifications.at(-1)).toMatchObject({
      id: 'long-11-49',
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
  });
});
