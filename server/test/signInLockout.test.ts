// Guessing sign-in codes is capped per phone over every caller address, while a stranger asking
// for codes for someone else's phone cannot lock its owner out: the owner's pending code stays
// valid, and a new one is held back for a short, stated wait only.
/* eslint-disable @typescript-eslint/no-unsafe-argument --
   the service's answers are JSON, read loosely as the tests check them. */

import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { phoneWait, issueChallenge, type PhoneLimits } from '../src/auth/challenges';
import { openDatabase } from '../src/db/open';
import { api, lastCode, rawRequest, startTestServer, type TestServer } from './helpers';

/**
 * Each test gets a fresh server, since counts of codes for a phone or an address would carry over.
 * Callers are told apart by loopback addresses handed to rawRequest, and waits are passed by
 * moving the clock instead of sleeping. One block skips HTTP and calls phoneWait and
 * issueChallenge on a database of its own, with the time given as an argument.
 */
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
/** The service's own defaults. */
const LIMITS = {
  codesPerWindow: 10,
  codesPerAddress: 50,
  phoneCodesAtOnce: 5,
  phoneCodeFirstWaitSeconds: 15,
  phoneCodeMaxWaitSeconds: 120,
};

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer(LIMITS);
});
// The real clock comes back before the server closes, and the returned promise makes Jest wait for
// the closing.
afterEach(() => {
  jest.restoreAllMocks();
  return server.close();
});

const json = { 'content-type': 'application/json', authorization: 'Bearer null' };
const loginFrom = (from: string, phone: string) =>
  rawRequest(server, 'POST', '/api/app/login-phone', json, JSON.stringify({ phone }), from);
const confirmFrom = (from: string, challenge: string, code: string) =>
  rawRequest(
    server,
    'POST',
    '/api/app/confirm-phone',
    json,
    JSON.stringify({ challenge, code }),
    from,
  );
const login = (phone: string) =>
  api(server, 'POST', 'login-phone', { token: null, body: { phone } });
const confirm = (challenge: string, code: string) =>
  api(server, 'POST', 'confirm-phone', { body: { challenge, code } });

/** Moves the service's clock (it shares this process) forward by some seconds. */
function laterBy(seconds: number): void {
  // The clock then stands still at the new moment until the mocks are restored. A second call
  // would add to the moved time, not to the real one.
  const now = Date.now() + seconds * 1000;
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

describe('guessing from many addresses', () => {
  it('is capped per phone, while the owner’s pending code keeps working', async () => {
    const owner = await login(VICTIM);
    const ownerCode = await lastCode(server, VICTIM);
    // Picks a code that is sure to differ from the real one, so a lucky guess cannot upset the
    // counts.
    const wrong = ownerCode === '000000' ? '000001' : '000000';
    let issued = 0;
    let judged = 0;
    const refusals: number[] = [];
    for (let n = 0; n < 200; n++) {
      const from = `127.0.${String(1 + Math.floor(n / 250))}.${String(2 + (n % 250))}`;
      // Goes round the five ways of typing the number, which must all count against one phone.
      const asked = await loginFrom(from, FORMS[n % FORMS.length]!);
      if (asked.status !== 200) {
        refusals.push(asked.status);
        continue;
      }
      issued += 1;
      for (let guess = 0; guess < 5; guess++) {
        const answer = await confirmFrom(from, asked.body.challenge, wrong);
        // Counts only guesses that were compared with a challenge; five for each of the four
        // issued challenges gives at most 20.
        if (answer.body.error === 'invalid code' || answer.body.error === 'max attempts') judged++;
      }
    }
    // The owner's code was the first of five; the other 199 asks brought four more codes.
    expect(issued).toBe(LIMITS.phoneCodesAtOnce - 1);
    expect(judged).toBeLessThanOrEqual(5 * issued);
    expect(new Set(refusals)).toEqual(new Set([429]));
    // The wrong guesses were spent on other challenges, so the owner's own challenge still has its
    // attempts.
    const signedIn = await confirm(owner.body.challenge, ownerCode);
    expect(signedIn.status).toBe(200);
  });

  it('tells the wait in the answer, and gives the owner a new code after it', async () => {
    // Five different addresses use up the phone's codes, so the refusal that follows is due to the
    // phone and not to a caller.
    for (let n = 0; n < LIMITS.phoneCodesAtOnce; n++) {
      expect((await loginFrom(`127.0.0.${String(10 + n)}`, VICTIM)).status).toBe(200);
    }
    const held = await api(server, 'POST', 'login-phone', {
      token: null,
      body: { phone: VICTIM },
    });
    expect(held.status).toBe(429);
    const wait = Number(held.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(LIMITS.phoneCodeMaxWaitSeconds);
    // Moves on by exactly the stated wait, which must be enough: a client that obeys retry-after
    // must not be refused again.
    laterBy(wait);
    const asked = await login(VICTIM);
    expect(asked.status).toBe(200);
    expect((await confirm(asked.body.challenge, await lastCode(server, VICTIM))).status).toBe(200);
  });
});

describe('a phone’s waits', () => {
  const limits: PhoneLimits = { atOnce: 3, firstWaitSeconds: 15, maxWaitSeconds: 120 };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kw-waits-'));
  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('double after the codes given at once, up to the longest, and end after an hour', () => {
    const db = openDatabase(path.join(dir, 'waits.sqlite'));
    try {
      const phone = '79551002030';
      let now = 1_800_000_000;
      const waits: number[] = [];
      for (let n = 0; n < 8; n++) {
        const wait = phoneWait(db, phone, now, limits);
        waits.push(wait);
        // Time moves by just the wait before the next code is issued, so each code comes at the
        // earliest moment allowed.
        now += wait;
        expect('challenge' in issueChallenge(db, phone, '127.0.0.1', now, limits)).toBe(true);
      }
      // Three codes come without a wait, then 15 doubles to 30, 60 and 120; the next doubling
      // would be 240 and is cut to 120.
      expect(waits).toEqual([0, 0, 0, 15, 30, 60, 120, 120]);
      // Another number, differing in its last digit, has no wait: the count belongs to one phone.
      expect(phoneWait(db, '79551002031', now, limits)).toBe(0);
      expect(phoneWait(db, phone, now + 3600, limits)).toBe(0);
    } finally {
      db.close();
    }
  });
});

describe('a stranger behind the owner’s address', () => {
  it('who spent the address’s codes holds the owner back by one refill step', async () => {
    const statuses: number[] = [];
    // Sends 51 asks, each for a different phone, so only the address's allowance of 50 can refuse
    // one. They have to finish within one refill step, or the last would pass too.
    for (let i = 0; i < LIMITS.codesPerAddress + 1; i++) {
      statuses.push(
        (await loginFrom(STRANGER, `+7 (966) 000-00-${String(i).padStart(2, '0')}`)).status,
      );
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(LIMITS.codesPerAddress);
    // No code was asked for this phone before, so the refusal comes from the address alone.
    const held = await loginFrom(STRANGER, VICTIM);
    expect(held.status).toBe(429);
    // One code of the address comes back every ten minutes divided by its allowance.
    laterBy((10 * 60) / LIMITS.codesPerAddress);
    expect((await loginFrom(STRANGER, VICTIM)).status).toBe(200);
  });
});

describe('the owner’s codes', () => {
  it('keep an earlier code valid when a newer one is made, and spend both at sign-in', async () => {
    const older = await login(VICTIM);
    // Read before the second login, which makes a newer code for the same phone.
    const olderCode = await lastCode(server, VICTIM);
    const newer = await login(VICTIM);
    const newerCode = await lastCode(server, VICTIM);
    expect((await confirm(older.body.challenge, olderCode)).status).toBe(200);
    // Signing in with the older code also ended the newer challenge, so its correct code is
    // refused and cannot open a second session.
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
    // Guesses one to four are "invalid code", the fifth uses up the challenge and says "max
    // attempts", and the sixth gets the same answer.
    expect(errors).toEqual([...Array(4).fill('invalid code'), 'max attempts', 'max attempts']);
    // Even the right code is refused now, so the limit cannot be passed by guessing on.
    expect((await confirm(started.body.challenge, code)).body.error).toBe('max attempts');
  });
});
