// The account answers: user, profiles, the profile answer with trainer and club, the reference
// lists, profile value changes, and versions with the what's-new map following them.
/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-call --
   the service's answers are JSON, read loosely as the tests check them. */

import { api, DEMO_PHONE, demoProfiles, signIn, startTestServer, type TestServer } from './helpers';

/**
 * Checks what the service tells a signed-in user about the demo account, over one server, one
 * token and the two demo profile ids set up once. The tests share the stored data and some of them
 * write to it, so version checks take a snapshot before and after a change instead of expecting
 * fixed numbers. Profile changes go in by PUT and are then looked for in three places: the answer,
 * a fresh read and the version map.
 */
let server: TestServer;
let token: string;
let personal: number;
let club: number;
beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server);
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ personal, club } = await demoProfiles(server, token));
});
afterAll(() => server.close());

/**
 * Fetches the map anew on each call, so two calls around a change give two independent snapshots.
 * Keys look like "profile:12", values are version numbers.
 */
const whatsNew = async (): Promise<Record<string, number>> =>
  (await api(server, 'GET', 'whats-new', { token })).body.whatsnew;

describe('the demo account', () => {
  it('has two profiles: a personal trainer and a club with an assigned trainer', async () => {
    const answer = await api(server, 'GET', 'user', { token });
    expect(answer.body.user).toMatchObject({ phone: DEMO_PHONE, first_name: 'Алексей' });
    expect(answer.body.profiles).toHaveLength(2);
    // The order is part of the check: the personal trainer's profile comes first, the club's
    // second.
    const [first, second] = answer.body.profiles;
    expect(first.trainer).toMatchObject({ is_club: false, first_name: 'Анна' });
    // The field must be present as null; a missing field would be undefined and fail.
    expect(first.assigned).toBeNull();
    expect(second.trainer).toMatchObject({
      is_club: true,
      brand_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      brand_logo: expect.stringMatching(/^media:files\//),
      brand_cover: expect.stringMatching(/^media:files\//),
    });
    expect(second.assigned).toMatchObject({ first_name: 'Дмитрий', avatar: expect.any(String) });
  });

  it('answers the first profile for "profile" without an id, with everything the app reads', async () => {
    const answer = await api(server, 'GET', 'profile', { token });
    expect(answer.status).toBe(200);
    expect(answer.body.profile.id).toBe(personal);
    // Sorting both sides makes the key order irrelevant, while the set stays exact: an added field
    // fails this test just as a dropped one does.
    expect(Object.keys(answer.body).sort()).toEqual(
      [
        'assigned',
        'notification_auth',
        'notification_key',
        'photos',
        'profile',
        'programs',
        'trainer',
        'user',
      ].sort(),
    );
    // The trainer appears twice in the answer, on its own and inside the profile, and both must be
    // the same one.
    expect(answer.body.trainer.id).toBe(answer.body.profile.trainer.id);
    expect(answer.body.programs.length).toBeGreaterThan(0);
    expect(answer.body.photos.length).toBeGreaterThan(0);
  });

  it('gives the personal trainer every contact code, an HTML text and an about line', async () => {
    const { trainer } = (await api(server, 'GET', `profile/${personal}`, { token })).body;
    // The two contact lists are merged, so a code may sit in either of them. Codes beyond those
    // listed below would pass.
    const codes = new Set(
      [...trainer.social_networks, ...trainer.messengers].map((c: { code: string }) => c.code),
    );
    for (const code of [
      'site',
      'phone',
      'email',
      'other',
      'telegram',
      'whatsapp',
      'skype',
      'instagram',
      'youtube',
      'facebook',
      'vk',
      'twitter',
      'ok',
    ]) {
      expect(codes).toContain(code);
    }
    expect(trainer.text).toMatch(/<p>/);
    expect(trainer.about).toEqual(expect.any(String));
  });

  it('keeps trainer ids apart from profile ids, so the app can tell who wrote a message', async () => {
    const answer = await api(server, 'GET', 'profiles', { token });
    const profileIdSet = new Set(answer.body.profiles.map((p: { id: number }) => p.id));
    for (const p of answer.body.profiles) {
      expect(profileIdSet.has(p.trainer.id)).toBe(false);
      // The personal profile has no assigned trainer, so the null case has to be skipped before
      // reading an id.
      if (p.assigned) expect(profileIdSet.has(p.assigned.id)).toBe(false);
    }
  });

  it('lists the macronutrients and all eleven measurements with names, how-to texts and direction', async () => {
    const { macros, measurements } = (await api(server, 'GET', 'lists', { token })).body;
    // The order of the macronutrients is checked as answered, unlike the measurement codes below,
    // which are sorted first.
    expect(macros.map((m: { id: string }) => m.id)).toEqual(['cal', 'protein', 'fat', 'carb']);
    expect(Object.keys(measurements).sort()).toEqual([
      'biceps',
      'chest',
      'forearm',
      'height',
      'neck',
      'shin',
      'shoulders',
      'thigh',
      'thighs',
      'waist',
      'weight',
    ]);
    for (const [code, definition] of Object.entries<Record<string, unknown>>(measurements)) {
      // Each definition must repeat its own key as its code, so an entry filed under the wrong key
      // fails.
      expect(definition).toMatchObject({
        code,
        name: expect.any(String),
        text: expect.stringMatching(/<li>/),
      });
      expect(typeof definition.smallIsGood).toBe('boolean');
    }
    expect(measurements.waist.smallIsGood).toBe(true);
    expect(measurements.biceps.smallIsGood).toBe(false);
  });
});

describe('changing profile values', () => {
  it('stores the values, answers the stored profile and raises its versions', async () => {
    const before = await whatsNew();
    // The age goes in as ' 33 ' and must come back as '33': surrounding spaces are cut off and the
    // value stays a string.
    const answer = await api(server, 'PUT', `profile/${club}`, {
      token,
      body: { values: { first_name: 'Лёша', age: ' 33 ', sex: 'male' } },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.profile).toMatchObject({ id: club, first_name: 'Лёша', age: '33' });
    // A second request shows that the name was stored, not just echoed by the PUT.
    const again = await api(server, 'GET', `profile/${club}`, { token });
    expect(again.body.profile.first_name).toBe('Лёша');
    const after = await whatsNew();
    // Three values in one request count as one change: this profile and the profile list each go
    // up by exactly one, and the other profile keeps its version.
    expect(after[`profile:${club}`]).toBe(before[`profile:${club}`]! + 1);
    expect(after.profiles).toBe(before.profiles! + 1);
    expect(after[`profile:${personal}`]).toBe(before[`profile:${personal}`]);
  });

  it('accepts an avatar that is a picture of the service', async () => {
    // The trainer's avatar is borrowed as the new value because it is a picture reference that the
    // service itself hands out.
    const { profile } = (await api(server, 'GET', `profile/${personal}`, { token })).body;
    const answer = await api(server, 'PUT', `profile/${personal}`, {
      token,
      body: { values: { avatar: profile.trainer.avatar } },
    });
    expect(answer.status).toBe(200);
  });
});

describe("what's new", () => {
  it('names every plan item of the user with a version', async () => {
    const items = Object.keys(await whatsNew());
    for (const item of ['profiles', 'lists', 'measurements', 'notifications']) {
      expect(items).toContain(item);
    }
    for (const pid of [personal, club]) {
      for (const kind of ['profile', 'training_program', 'nutrition_program']) {
        expect(items).toContain(`${kind}:${pid}`);
      }
    }
  });

  it("puts the first profile's item last, so that working the items leaves that profile active", async () => {
    // The pattern needs a colon and digits, which leaves out "profiles". Such keys are not
    // integer-like, so Object.keys gives them in the order of the JSON answer.
    const profileItems = Object.keys(await whatsNew()).filter((i) => /^profile:\d+$/.test(i));
    expect(profileItems).toEqual([`profile:${club}`, `profile:${personal}`]);
  });

  it("is the user's own: another user's changes do not show", async () => {
    const other = await signIn(server, '+7 (966) 777-88-99');
    // Taken after the other user's sign-in, so that only the profile change lies between the two
    // snapshots.
    const before = await whatsNew();
    const [otherProfile] = (await api(server, 'GET', 'profiles', { token: other })).body.profiles;
    await api(server, 'PUT', `profile/${otherProfile.id}`, {
      token: other,
      body: { values: { first_name: 'Мария' } },
    });
    // The whole map is compared, so a raised version of any item, shared lists included, would
    // fail.
    expect(await whatsNew()).toEqual(before);
  });
});
