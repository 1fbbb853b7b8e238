// Sign-in by phone and code: the challenge, the three error codes, the attempt limit, tokens, the
// push token registration and the test-only code endpoint.
/* eslint-disable @typescript-eslint/no-unsafe-argument --
   the service's answers are JSON, read loosely as the tests check them. */

import { normalisePhone } from '../src/auth/phone';
import { isLoopbackAddress, isLoopbackHost } from '../src/http/guard';
import {
  api,
  call,
  DEMO_PHONE,
  lastCode,
  rawRequest,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers';

/**
 * Walks through sign-in as a client does: a phone is traded for a challenge, the code is looked up
 * by phone, and challenge and code together give a token. Most tests share one server and its
 * state, so those that use up a limit or need other settings take their own phone or their own
 * server. The last group calls the phone and loopback functions directly and needs no server.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Hands back the answer whatever its status, so the same helper serves the accepted and the
 * refused phones.
 */
const login = (phone: string) =>
  api(server, 'POST', 'login-phone', { token: null, body: { phone } });
/**
 * Takes the code as a string, which keeps leading zeros; the test that sends a number calls the
 * API itself.
 */
const confirm = (challenge: string, code: string) =>
  api(server, 'POST', 'confirm-phone', { body: { challenge, code } });

describe('login-phone', () => {
  it('answers a challenge, the code length and the delivery kind', async () => {
    const answer = await login(DEMO_PHONE);
    expect(answer.status).toBe(200);
    // The match is exact, so a code leaking into this answer as an extra field would fail the
    // test.
    expect(answer.body).toEqual({
      challenge: expect.stringMatching(/^[0-9a-f]{32}$/),
      tokenLength: 6,
      authType: 'sms',
    });
  });

  it('makes a new challenge and code for each attempt', async () => {
    const first = await login('+7 (911) 000-00-01');
    const firstCode = await lastCode(server, '+7 (911) 000-00-01');
    const second = await login('+7 (911) 000-00-01');
    const secondCode = await lastCode(server, '+7 (911) 000-00-01');
    // Only the challenges must differ. The codes are checked for their shape alone, since two
    // six-digit codes can be equal by chance.
    expect(second.body.challenge).not.toBe(first.body.challenge);
    expect(firstCode).toMatch(/^\d{6}$/);
    expect(secondCode).toMatch(/^\d{6}$/);
  });

  // Three kinds of bad input: too few digits, letters among the digits, and nothing at all.
  it.each([['12345'], ['+7 (900) abc-45-67'], ['']])(
    'refuses the phone %j with a field error',
    async (phone) => {
      const answer = await login(phone);
      expect(answer.status).toBe(422);
      expect(answer.body.errors.phone).toEqual([expect.any(String)]);
      expect(typeof answer.body.message).toBe('string');
    },
  );

  it('limits the codes one phone can ask for', async () => {
    // A server of its own starts with an empty count and a limit of three, and leaves the shared
    // server's allowance alone.
    const limited = await startTestServer({ codesPerWindow: 3 });
    try {
      const ask = (phone: string) =>
        api(limited, 'POST', 'login-phone', { token: null, body: { phone } });
      const statuses: number[] = [];
      // Each request is awaited before the next, so the statuses come in order: three codes
      // granted, the fourth refused.
      for (let i = 0; i < 4; i++) statuses.push((await ask('+7 (922) 111-22-33')).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      // A phone that differs in its last digit still gets a code, which shows that the count is
      // kept per phone.
      expect((await ask('+7 (922) 111-22-34')).status).toBe(200);
    } finally {
      // Runs also when an expectation throws, so the extra server does not stay open.
      await limited.close();
    }
  });
});

describe('confirm-phone', () => {
  it('gives a bearer token for the right code, which then opens the account', async () => {
    const started = await login(DEMO_PHONE);
    // The lookup goes by phone, not by challenge, so it has to come after this login and before
    // another one for the same phone.
    const code = await lastCode(server, DEMO_PHONE);
    const answer = await confirm(started.body.challenge, code);
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.any(String));
    const user = await api(server, 'GET', 'user', { token: answer.body.token });
    expect(user.status).toBe(200);
    expect(user.body.user.phone).toBe(DEMO_PHONE);
  });

  it('takes the code also as a number, whose leading zeros are gone', async () => {
    const started = await login(DEMO_PHONE);
    const code = await lastCode(server, DEMO_PHONE);
    // For a code such as 004217 the body carries 4217, so the service has to accept the value
    // without its zeros.
    const answer = await api(server, 'POST', 'confirm-phone', {
      body: { challenge: started.body.challenge, code: Number(code) },
    });
    expect(answer.status).toBe(200);
  });

  it('answers "invalid code" for a wrong code without a list of field errors', async () => {
    const started = await login(DEMO_PHONE);
    const code = await lastCode(server, DEMO_PHONE);
    // The fixed guess could be the real code, so there is a second one: if the code is 000000,
    // 000001 is sent.
    const wrong = code === '000000' ? '000001' : '000000';
    const answer = await confirm(started.body.challenge, wrong);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toBe('invalid code');
    expect(answer.body).not.toHaveProperty('errors');
  });

  // The table holds functions instead of values, because it is built before beforeAll has started
  // the server. Each test calls its own function once the server is there.
  it.each([
    ['an unknown challenge', () => Promise.resolve({ challenge: 'f'.repeat(32), code: '123456' })],
    [
      'a challenge already used',
      async () => {
        const started = await login(DEMO_PHONE);
        const code = await lastCode(server, DEMO_PHONE);
        // The first use must succeed; otherwise the refusal that follows would say nothing about
        // used challenges.
        expect((await confirm(started.body.challenge, code)).status).toBe(200);
        return { challenge: started.body.challenge, code };
      },
    ],
  ])('answers "invalid token" for %s', async (_name, make) => {
    const { challenge, code } = await make();
    const answer = await confirm(challenge, code);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toBe('invalid token');
  });

  it('answers "max attempts" after five wrong codes, even for the right one', async () => {
    // A phone used by no other test here, so the spent attempts cannot get in the way of the demo
    // sign-ins.
    const phone = '+7 (933) 444-55-66';
    const started = await login(phone);
    const code = await lastCode(server, phone);
    const wrong = code === '111111' ? '222222' : '111111';
    const errors: string[] = [];
    for (let i = 0; i < 5; i++)
      errors.push((await confirm(started.body.challenge, wrong)).body.error);
    // The fifth wrong code already gets the limit answer, not the sixth: four times "invalid
    // code", then "max attempts".
    expect(errors).toEqual([
      'invalid code',
      'invalid code',
      'invalid code',
      'invalid code',
      'max attempts',
    ]);
    // The right code comes sixth and is refused too, so the limit is checked ahead of the code.
    // The status is 429 here, against 422 for a plain wrong code.
    const right = await confirm(started.body.challenge, code);
    expect(right.status).toBe(429);
    expect(right.body.error).toBe('max attempts');
  });

  it('gives the message in the language of the AppLanguage header', async () => {
    const answer = await api(server, 'POST', 'confirm-phone', {
      body: { challenge: 'unknown', code: '1' },
      headers: { AppLanguage: 'en' },
    });
    expect(answer.body.message).toBe('Invalid authorisation token.');
  });

  it('creates an account with a placeholder profile for a new phone', async () => {
    // No other test signs in with this phone, so the account is made by this very sign-in. Its
    // profile has no trainer yet, unlike the demo profiles.
    const token = await signIn(server, '+7 (944) 123-00-00');
    const profile = await api(server, 'GET', 'profile', { token });
    expect(profile.body.profile).toMatchObject({ type: 'empty', trainer: null });
    expect(profile.body.notification_key).toMatch(/^kw-[0-9a-f]{32}$/);
  });
});

describe('register-push-token', () => {
  it('registers the push token with the bearer token of the body and answers it', async () => {
    const token = await signIn(server);
    // The bearer token travels in the body here. The field named token in the answer is the push
    // token, not the bearer token.
    const answer = await api(server, 'POST', 'register-push-token', {
      body: { os: 'android', pushToken: 'fcm-token-1', token, app: 'kettlewise' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toBe('fcm-token-1');
  });

  // The second case is the word "null" as a string, which is what a client sends when it turns a
  // missing token into text.
  it.each([['not-a-token'], ['null']])('refuses the body token %j with 401', async (token) => {
    const answer = await api(server, 'POST', 'register-push-token', {
      body: { os: 'ios', pushToken: 'apns', token },
    });
    expect(answer.status).toBe(401);
  });

  it('refuses an unknown system with a field error', async () => {
    const token = await signIn(server);
    const answer = await api(server, 'POST', 'register-push-token', {
      body: { os: 'windows', pushToken: 'x', token },
    });
    expect(answer.status).toBe(422);
    // Exactly one field is reported, so the other two values of the body must have been accepted.
    expect(Object.keys(answer.body.errors)).toEqual(['os']);
  });
});

describe('the test code endpoint', () => {
  it('does not exist unless enabled', async () => {
    const plain = await startTestServer({ testCodes: false });
    try {
      // A code is requested first, so that there is one to give away; the 404 then cannot just
      // mean that no code was made.
      await api(plain, 'POST', 'login-phone', { token: null, body: { phone: DEMO_PHONE } });
      // The phone is encoded because a bare plus sign in a query is commonly read as a space.
      const answer = await call(
        plain,
        'GET',
        `/dev/test/last-code?phone=${encodeURIComponent(DEMO_PHONE)}`,
      );
      expect(answer.status).toBe(404);
      expect(answer.body).not.toHaveProperty('code');
    } finally {
      await plain.close();
    }
  });

  it('refuses a call made under a host name other than this machine', async () => {
    const route = `/dev/test/last-code?phone=${encodeURIComponent(DEMO_PHONE)}`;
    const answer = await rawRequest(server, 'GET', route, { Host: 'attacker.example' });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toHaveProperty('code');
    expect((await rawRequest(server, 'GET', route, { Host: 'localhost' })).status).toBe(200);
  });
});

describe('phone numbers and loopback checks', () => {
  // A leading 8 becomes 7, ten digits get a 7 in front, and a foreign country code stays as it is.
  // Too few digits or any letters give null: the last input contains a full number, yet it is
  // refused as a whole instead of being stripped.
  it.each([
    ['+7 (900) 123-45-67', '79001234567'],
    ['8 900 123 45 67', '79001234567'],
    ['9001234567', '79001234567'],
    ['+44 20 7946 0958', '442079460958'],
    ['12345', null],
    ['+7 900 123 45 67; DROP', null],
  ])('reads %j as %j', (input, digits) => {
    expect(normalisePhone(input)).toBe(digits);
  });

  // An IPv4 address can arrive in its IPv6-mapped form, and the part after ::ffff: decides. A
  // missing address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    [undefined, false],
  ])('counts the address %j as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // The port and the IPv6 brackets do not matter. The last case starts with a loopback address but
  // is another name, so the whole host must be compared, not its beginning.
  it.each([
    ['127.0.0.1:8080', true],
    ['localhost:8080', true],
    ['[::1]:8080', true],
    ['evil.example:8080', false],
    ['127.0.0.1.evil.example', false],
  ])('counts the host %j as loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
