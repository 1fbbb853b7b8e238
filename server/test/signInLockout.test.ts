// A stranger asking for sign-in codes for someone else's phone must not lock its owner out: the
// owner's pending code stays valid, the limits count each caller address on its own, and a code
// still allows five wrong guesses only.
/* eslint-disable @typescript-eslint/no-unsafe-argument --
   the service's answers are JSON, read loosely as the tests check them. */

import { api, lastCode, rawRequest, startTestServer, type TestServer } from './helpers';

const VICTIM = '+7 (955) 100-20-30';
/** The same number as the victim's, typed in other ways. */
const FORMS = [
  '+7 (955) 100-20-30',
  '8 955 100 20 30',
  '79551002030',
  '9551002030',
  '+7-955-100-20-30',
];
const STRANGER = '127.0.0.2';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ codesPerWindow: 10, codesPerAddress: 30 });
});
afterEach(() => server.close());

const json = { 'content-type': 'application/json', authorization: 'Bearer null' };
const loginFrom = (from: string, phone: string) =>
  rawRequest(server, 'POST', '/api/app/login-phone', json, JSON.stringify({ phone }), from);
const login = (phone: string) =>
  api(server, 'POST', 'login-phone', { token: null, body: { phone } });
const confirm = (challenge: string, code: string) =>
  api(server, 'POST', 'confirm-phone', { body: { challenge, code } });

describe('codes asked by a stranger', () => {
  it('neither cancel the owner’s pending code nor stop the owner asking for another', async () => {
    const started = await login(VICTIM);
    const code = await lastCode(server, VICTIM);
    const strangers: number[] = [];
    for (let i = 0; i < 12; i++) {
      strangers.push((await loginFrom(STRANGER, FORMS[i % FORMS.length]!)).status);
    }
    // The stranger runs into the limit of its own address…
    expect(strangers.slice(0, 10)).toEqual(Array(10).fill(200));
    expect(strangers.slice(10)).toEqual([429, 429]);
    // …while the owner can still ask for a code and sign in with the first one.
    expect((await login(VICTIM)).status).toBe(200);
    const answer = await confirm(started.body.challenge, code);
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.any(String));
  });

  it('limit one address across phones as well', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 31; i++) {
      statuses.push(
        (await loginFrom(STRANGER, `+7 (966) 000-00-${String(i).padStart(2, '0')}`)).status,
      );
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(30);
    expect(statuses.at(-1)).toBe(429);
    expect((await login('+7 (966) 000-00-99')).status).toBe(200);
  });
});

describe('the owner’s codes', () => {
  it('keep an earlier code valid when a newer one is made, and spend both at sign-in', async () => {
    const older = await login(VICTIM);
    const olderCode = await lastCode(server, VICTIM);
    const newer = await login(VICTIM);
    const newerCode = await lastCode(server, VICTIM);
    expect((await confirm(older.body.challenge, olderCode)).status).toBe(200);
    const again = await confirm(newer.body.challenge, newerCode);
    expect(again.status).toBe(422);
    expect(again.body.error).toBe('invalid token');
  });

  it('still end a challenge after five wrong guesses', async () => {
    const started = await login(VICTIM);
    const code = await lastCode(server, VICTIM);
    const wrong = code === '000000' ? '000001' : '000000';
    const errors: string[] = [];
    for (let i = 0; i < 6; i++)
      errors.push((await confirm(started.body.challenge, wrong)).body.error);
    expect(errors).toEqual([...Array(4).fill('invalid code'), 'max attempts', 'max attempts']);
    expect((await confirm(started.body.challenge, code)).body.error).toBe('max attempts');
  });
});
