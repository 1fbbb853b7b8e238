// Live notices through the messaging endpoints: the official PubNub client, pointed at the
// service as its origin, receives what the service publishes; the raw protocol answers as that
// client expects; closing the service ends waiting long-polls.
/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return --
   the service's answers are JSON, read loosely as the tests check them. */

import PubNub from 'pubnub';
import { Hub } from '../src/pubsub/hub';
import { api, call, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';

/**
 * One server, started once, serves both the PubNub client tests and most of the plain protocol
 * tests. The demo user's personal profile supplies the channel name (its notification_key) and the
 * matching auth key (its notification_auth). Notices are caused by calls to the trainer endpoints
 * and read back through the subscribe endpoint. Tests that need another long-poll time start a
 * server of their own, and the last block drives a bare Hub with no HTTP between.
 */
let server: TestServer;
let token: string;
let personal: number;
let channel: string;
let auth: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
  ({ personal } = await demoProfiles(server, token));
  const profile = (await api(server, 'GET', `profile/${personal}`, { token })).body;
  channel = profile.notification_key;
  auth = profile.notification_auth;
});
afterAll(() => server.close());

const trainer = (path: string, body: unknown) =>
  call(server, 'POST', `/dev/trainer/${path}`, { body });

describe('the official PubNub client', () => {
  let client: PubNub;
  // Cleans up the client that subscribe() stored in `client`, so each test in this block must call
  // subscribe() first.
  afterEach(() => {
    client.unsubscribeAll();
    client.destroy();
  });

  // Resolves only when the client reports that it is connected, so a notice caused after the await
  // falls after the client's starting timetoken and is not missed. Nothing rejects: a client that
  // fails to connect shows up as a test timeout.
  function subscribe(received: PubNub.Subscription.Message[]): Promise<void> {
    client = new PubNub({
      subscribeKey: server.subscribeKey,
      authKey: auth,
      userId: String(personal),
      origin: `127.0.0.1:${server.port}`,
      ssl: false,
      subscribeRequestTimeout: 60000,
      // No presence timeout, hence no presence heartbeats: the client's wait between two of them is
      // a 60 s timer that destroy() does not clear, which held the test's process open after the
      // run. The service's heartbeat answer is tested with plain requests below.
    });
    return new Promise((resolve) => {
      // The listener goes in before subscribe() starts, so the connected status cannot pass
      // unheard and leave the promise pending.
      client.addListener({
        message: (event) => received.push(event),
        status: (event) => {
          if (event.category === PubNub.CATEGORIES.PNConnectedCategory) resolve();
        },
      });
      client.subscribe({ channels: [channel, 'global'] });
    });
  }

  // Checks up to 100 times, 50 ms apart, so about five seconds at most. It returns quietly when
  // time runs out, leaving the expectations after it to report what is absent.
  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
  }

  it("receives the trainer's chat message on the user's channel, with the record and the change", async () => {
    const received: PubNub.Subscription.Message[] = [];
    await subscribe(received);
    const sent = await trainer('message', { profile_id: personal, text: 'Как самочувствие?' });
    expect(sent.status).toBe(200);
    await until(() => received.length > 0);
    // The client listens on "global" as well, so a second copy of this personal notice delivered
    // there with the first would make two.
    expect(received).toHaveLength(1);
    expect(received[0]?.channel).toBe(channel);
    // The version must equal the one the trainer call returned, which ties the notice to that very
    // change.
    expect(received[0]?.message).toEqual({
      type: 'notification',
      changed: 'notifications',
      version: sent.body.version,
      notification: expect.objectContaining({
        type: 'chat',
        trainer_user_id: personal,
        params: { text: 'Как самочувствие?' },
      }),
    });
  });

  it('receives several notices in order, and changes of shared lists on "global" too', async () => {
    const received: PubNub.Subscription.Message[] = [];
    await subscribe(received);
    // Each call is awaited before the next, so the order of publishing is fixed and the order of
    // arrival can be checked.
    await trainer('program', { profile_id: personal });
    await trainer('lists', {});
    await until(() => received.length >= 3);
    // Two calls give three messages: the program change goes to the user's channel alone, the list
    // change to the user's channel and then to "global".
    expect(received.map((m) => [m.channel, (m.message as { changed: string }).changed])).toEqual([
      [channel, `training_program:${personal}`],
      [channel, 'lists'],
      ['global', 'lists'],
    ]);
  });
});

describe('the subscribe protocol', () => {
  const key = () => server.subscribeKey;
  const subscribeUrl = (channels: string, query: string) =>
    `/v2/subscribe/${key()}/${channels}/0?uuid=1&auth=${auth}&${query}`;

  it('answers the handshake at once with a timetoken and a region', async () => {
    // No tt in the query makes this a handshake, which returns a starting position and no
    // messages.
    const answer = await call(server, 'GET', subscribeUrl(`${channel},global`, 'ee='));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(answer.body).toEqual({ t: { t: expect.stringMatching(/^\d{17}$/), r: 1 }, m: [] });
  });

  it('holds a long-poll until a message arrives and gives it in an envelope', async () => {
    const start = (await call(server, 'GET', subscribeUrl(channel, 'ee='))).body.t.t;
    // Not awaited here: the message that should end this poll is sent further down, so waiting now
    // would only run out the poll's time.
    const poll = call(server, 'GET', subscribeUrl(`${channel},global`, `tt=${start}&tr=1&ee=`));
    // Gives the poll time to reach the server and start waiting. If the notice were published
    // first, the poll could answer from what the hub already holds and the waiting would go
    // untested.
    await new Promise((r) => setTimeout(r, 100));
    await trainer('request-measurements', { profile_id: personal, codes: ['waist', 'shin'] });
    const answer = await poll;
    expect(answer.body.m).toHaveLength(1);
    const [envelope] = answer.body.m;
    expect(envelope).toMatchObject({ c: channel, p: { r: 1 } });
    // The codes go in as an array and arrive as one comma-separated string.
    expect(envelope.d.notification).toMatchObject({
      type: 'measurement_request',
      params: 'waist,shin',
    });
    // Timetokens have 17 digits, more than a Number holds exactly (about 9.007e15, 16 digits), so
    // close ones could round to the same value. BigInt compares them exactly.
    expect(BigInt(answer.body.t.t)).toBeGreaterThan(BigInt(start));
  });

  it('gives only the channels asked for', async () => {
    // Without a wait, each poll answers at once with what it has for its own channels.
    const quick = await startTestServer({ longPollSeconds: 0 });
    try {
      const quickToken = await signIn(quick);
      const { personal: pid } = await demoProfiles(quick, quickToken);
      const profile = (await api(quick, 'GET', `profile/${pid}`, { token: quickToken })).body;
      const poll = async (channels: string, tt: string) =>
        (
          await call(
            quick,
            'GET',
            `/v2/subscribe/${quick.subscribeKey}/${channels}/0?tt=${tt}&tr=1&auth=${profile.notification_auth}`,
          )
        ).body;
      // The handshake comes before the message, so both polls below start from a point where the
      // message is still ahead. It asks for "global" alone and needs no auth.
      const start = (await call(quick, 'GET', `/v2/subscribe/${quick.subscribeKey}/global/0`)).body
        .t.t;
      await call(quick, 'POST', '/dev/trainer/message', {
        body: { profile_id: pid, text: 'Привет' },
      });
      // Both polls use the same start. The empty answer on "global" means something because the
      // next poll finds the message on the profile's own channel.
      expect((await poll('global', start)).m).toEqual([]);
      expect((await poll(profile.notification_key, start)).m).toHaveLength(1);
    } finally {
      await quick.close();
    }
  });

  it.each([
    ['heartbeat', { status: 200, message: 'OK', service: 'Presence' }],
    ['leave', { status: 200, message: 'OK', action: 'leave', service: 'Presence' }],
  ])('answers presence %s', async (kind, expected) => {
    const answer = await call(
      server,
      'GET',
      `/v2/presence/sub-key/${key()}/channel/${channel}/${kind}?heartbeat=122`,
    );
    expect(answer.body).toEqual(expected);
  });

  // This table is built while the file loads, before beforeAll has set `server`, so the routes
  // spell their keys out instead of reading server.subscribeKey.
  it.each([
    ['an unknown subscribe key', '/v2/subscribe/wrong-key/x/0'],
    ['a timetoken that is no number', '/v2/subscribe/kw-dev-sub/global/0?tt=abc'],
    ['presence under an unknown key', '/v2/presence/sub-key/wrong-key/channel/x/heartbeat'],
  ])('refuses %s with 400', async (_name, route) => {
    const answer = await call(server, 'GET', route);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400, error: true });
  });
});

describe('closing the service', () => {
  it('ends a waiting long-poll at once', async () => {
    // A separate server, because the test closes it. Its 60 s poll is far longer than the 2 s
    // allowed below, so a poll that merely ran out could not pass.
    const own = await startTestServer({ longPollSeconds: 60 });
    const route = `/v2/subscribe/${own.subscribeKey}/global/0`;
    const start = (await call(own, 'GET', route)).body.t.t;
    const poll = call(own, 'GET', `${route}?tt=${start}&tr=1`);
    await new Promise((r) => setTimeout(r, 100));
    // Timing starts after the 100 ms pause, so it covers only the closing and the poll's answer.
    const began = Date.now();
    await own.close();
    const answer = await poll;
    expect(Date.now() - began).toBeLessThan(2000);
    // The waiting client gets a regular, empty answer rather than a broken connection.
    expect(answer.body.m).toEqual([]);
  });
});

describe('the hub', () => {
  it('gives each message once, after the timetoken it was asked from', async () => {
    const hub = new Hub();
    const start = hub.current();
    const first = hub.publish('a', 1);
    hub.publish('b', 2);
    const second = hub.publish('a', 3);
    // A wait of 0 answers at once with what is there. The message on "b" is left out, and the
    // batch's timetoken is that of its last message.
    const batch = await hub.receive(['a'], start, 0);
    expect(batch.messages.map((m) => m.payload)).toEqual([1, 3]);
    expect(batch.timetoken).toBe(second);
    // The timetoken is exclusive: asking from `first` skips message 1 and gives 3, and asking from
    // `second` gives nothing. A client that passes back the last timetoken therefore sees no
    // message twice.
    expect((await hub.receive(['a'], first, 0)).messages.map((m) => m.payload)).toEqual([3]);
    expect((await hub.receive(['a'], second, 0)).messages).toEqual([]);
  });

  it('wakes a waiting receiver when a message for it arrives', async () => {
    const hub = new Hub();
    // The receiver is left waiting while two messages are published. The one on "b" must neither
    // end the wait nor appear in the result.
    const waiting = hub.receive(['a'], hub.current(), 10000);
    hub.publish('b', 'other');
    hub.publish('a', 'mine');
    expect((await waiting).messages.map((m) => m.payload)).toEqual(['mine']);
    // An answered receiver must leave the hub's count of waiting ones, or finished polls would
    // pile up there.
    expect(hub.waiting).toBe(0);
  });
});
