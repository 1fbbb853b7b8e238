// What a bearer token opens, and for how long: a token ends after a time without use and when the
// app signs out with it; a user's live channel is read only with the messaging key of one of their
// live tokens; progress photos load only by the signed, expiring address their owner was given;
// and the request log keeps none of these secrets.
/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import { api, call, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';
import { form, jpegBytes } from './images';

const LIFETIME = 1000;
let server: TestServer;
let token: string;
let personal: number;
const log: string[] = [];
beforeAll(async () => {
  server = await startTestServer({
    tokenLifetimeSeconds: LIFETIME,
    log: true,
    logStream: { write: (line) => log.push(line) },
  });
  token = await signIn(server);
  ({ personal } = await demoProfiles(server, token));
});
afterAll(() => server.close());
afterEach(() => {
  jest.restoreAllMocks();
});

/** Moves the clock of the service (it shares this process) to `seconds` after the real now. */
const startedAt = Date.now();
function clockAt(seconds: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(startedAt + seconds * 1000);
}

const profiles = (t: string) => api(server, 'GET', 'profiles', { token: t });

describe('a bearer token', () => {
  it('lasts while it is used, and ends after the lifetime without use', async () => {
    const own = await signIn(server);
    // Each use moves the end on: three uses, each within the lifetime of the one before.
    for (const at of [0.6, 1.2, 1.8].map((f) => f * LIFETIME)) {
      clockAt(at);
      expect((await profiles(own)).status).toBe(200);
    }
    clockAt(1.8 * LIFETIME + LIFETIME + 1);
    expect((await profiles(own)).status).toBe(401);
    jest.restoreAllMocks();
    expect((await profiles(own)).status).toBe(401);
  });

  it('ends when the app signs out with it, the messaging key with it', async () => {
    const own = await signIn(server);
    const profile = (await api(server, 'GET', `profile/${personal}`, { token: own })).body;
    const subscribe = () =>
      call(
        server,
        'GET',
        `/v2/subscribe/${server.subscribeKey}/${profile.notification_key}/0?auth=${profile.notification_auth}`,
      );
    expect((await subscribe()).status).toBe(200);
    expect((await api(server, 'POST', 'logout', { token: own, body: {} })).status).toBe(200);
    expect((await profiles(own)).status).toBe(401);
    expect((await subscribe()).status).toBe(403);
    // Signing out again, or without a token, is no error: the app forgets its token either way.
    expect((await api(server, 'POST', 'logout', { token: own, body: {} })).status).toBe(200);
    expect((await profiles(token)).status).toBe(200);
  });
});

describe('a live channel', () => {
  it('is not read with the subscribe key alone, nor with another user’s messaging key', async () => {
    const mine = (await api(server, 'GET', `profile/${personal}`, { token })).body;
    const stranger = await signIn(server, '+7 (977) 000-11-22');
    const theirs = (await api(server, 'GET', 'profile', { token: stranger })).body;
    const subscribe = (query: string) =>
      call(
        server,
        'GET',
        `/v2/subscribe/${server.subscribeKey}/${mine.notification_key}/0?${query}`,
      );
    const refused = await subscribe('uuid=1');
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ error: true, service: 'Access Manager' });
    expect((await subscribe(`auth=${theirs.notification_auth}`)).status).toBe(403);
    expect((await subscribe('auth=guessed')).status).toBe(403);
    expect((await subscribe(`auth=${mine.notification_auth}`)).status).toBe(200);
    // The shared channel stays open to every client.
    expect(
      (await call(server, 'GET', `/v2/subscribe/${server.subscribeKey}/global/0`)).status,
    ).toBe(200);
  });
});

describe('a progress photo', () => {
  async function photoAddress(): Promise<string> {
    const asset = (
      await call(server, 'POST', '/api/app/upload-file', {
        token,
        raw: form([{ name: 'file', bytes: jpegBytes(), type: 'image/jpeg' }]),
      })
    ).body.asset;
    const set = await api(server, 'POST', `profile/${personal}/photos`, {
      token,
      body: { photos: [{ code: 'front', asset }] },
    });
    return set.body.photos.at(-1).photo;
  }

  it('loads by its signed address only, kept private, until the address ends', async () => {
    const address = await photoAddress();
    const signed = await fetch(address);
    expect(signed.status).toBe(200);
    expect(signed.headers.get('cache-control')).toMatch(/^private/);
    const bare = address.split('?')[0]!;
    const url = new URL(address);
    const otherSig = url.searchParams.get('sig')!.replace(/^./, (c) => (c === '0' ? '1' : '0'));
    const later = String(Number(url.searchParams.get('expires')) + 86400);
    for (const wrong of [
      bare,
      `${bare}?expires=${url.searchParams.get('expires')}&sig=${otherSig}`,
      `${bare}?expires=${later}&sig=${url.searchParams.get('sig')}`,
    ]) {
      expect((await fetch(wrong)).status).toBe(403);
    }
    const expires = Number(url.searchParams.get('expires'));
    clockAt(expires - startedAt / 1000 + 1);
    expect((await fetch(address)).status).toBe(403);
  });

  it('answers the demo sets with signed addresses as well', async () => {
    const photos = (await api(server, 'GET', `profile/${personal}/photos`, { token })).body.photos;
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) {
      expect(photo.photo).toMatch(/\?expires=\d+&sig=[0-9a-f]{64}$/);
      expect((await fetch(photo.photo.split('?')[0])).status).toBe(403);
    }
    expect((await fetch(photos[0].photo)).status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps no subscribe key, channel name, messaging key or photo signature', async () => {
    const profile = (await api(server, 'GET', `profile/${personal}`, { token })).body;
    await call(
      server,
      'GET',
      `/v2/subscribe/${server.subscribeKey}/${profile.notification_key},global/0?auth=${profile.notification_auth}`,
    );
    await call(
      server,
      'GET',
      `/v2/presence/sub-key/${server.subscribeKey}/channel/${profile.notification_key}/heartbeat?auth=${profile.notification_auth}`,
    );
    const photo = profile.photos[0].photo as string;
    await fetch(photo);
    const text = log.join('');
    expect(text).toContain('/v2/subscribe/');
    expect(text).toContain('/files/');
    for (const secret of [
      server.subscribeKey,
      profile.notification_key,
      profile.notification_auth,
      new URL(photo).searchParams.get('sig'),
      token,
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
