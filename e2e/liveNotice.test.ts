// The service talks back: a trainer's change reaches the open app as a live notice and is fetched
// through the sync plan; an answer of 401 sends the trainee to the sign-in screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  eventually,
  openApp,
  phoneField,
  placeholderOf,
  savedSlice,
  signIn,
  storedToken,
} from './app';
import { STEP_MS, startHarness, type Harness } from './harness';
import { DEMO_PHONE, trainerChangesProgram } from './service';

type Versions = Record<string, number>;

const planItem = (profileId: number) => `training_program:${String(profileId)}`;

const programsPath = (profileId: number) => `/api/app/profile/${String(profileId)}/programs`;

/** Signs the demo trainee in and waits for the profile and the first sync run to settle. */
async function signedInDemo(h: Harness, page: Page): Promise<{ profileId: number; token: string }> {
  await openApp(page, h.site.url);
  // The live channel is open once the client's first long-poll (after its handshake) is out.
  const listening = page.waitForRequest(
    (r: Request) => /\/v2\/subscribe\/.*[?&]tt=[1-9]/.test(r.url()),
    {
      timeout: STEP_MS * 2,
    },
  );
  const token = await signIn(page, h.service, DEMO_PHONE);
  const profile = await eventually(
    'the active profile',
    () => savedSlice(page, 'profile'),
    (p) => typeof (p?.profile as { id?: unknown } | null | undefined)?.id === 'number',
  );
  const profileId = (profile?.profile as { id: number }).id;
  await listening;
  // The what's-new run fetches the programs once; the change below must be a fetch of its own.
  await eventually(
    'the first sync run over the programs',
    () => savedSlice(page, 'sync'),
    (sync) => {
      const wanted = (sync?.syncedPlan as Versions | undefined)?.[planItem(profileId)];
      const done = (sync?.syncedItems as Versions | undefined)?.[planItem(profileId)];
      return wanted !== undefined && done === wanted;
    },
  );
  return { profileId, token };
}

void describe('live notices and refusals', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h.close();
  });

  void it('fetches a program the trainer changed, announced by a live notice, through the sync plan', async () => {
    const { page, context } = await h.newPage();
    try {
      const { profileId } = await signedInDemo(h, page);
      const fetched = page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname === programsPath(profileId) && r.request().method() === 'GET',
      );

      const notice = await trainerChangesProgram(h.service, profileId);
      assert.equal(notice.changed, planItem(profileId));
      const answer = await fetched;
      assert.equal(answer.status(), 200);
      const { programs } = (await answer.json()) as { programs: unknown };

      const sync = await eventually(
        'the plan item done at the announced version',
        () => savedSlice(page, 'sync'),
        (s) => (s?.syncedItems as Versions | undefined)?.[notice.changed] === notice.version,
      );
      assert.equal((sync?.syncedPlan as Versions)[notice.changed], notice.version);
      await eventually(
        'the changed programs in the saved state',
        () => savedSlice(page, 'training'),
        (t) =>
          JSON.stringify((t?.programs as Record<string, unknown> | undefined)?.[profileId]) ===
          JSON.stringify(programs),
      );
      // The notice record came along in the same message.
      const noticeId = notice.notification?.id;
      assert.ok(noticeId, 'the trainer tool announces a notice record');
      await eventually(
        'the notice record in the saved state',
        () => savedSlice(page, 'notifications'),
        (n) =>
          Array.isArray(n?.notifications) &&
          (n.notifications as { id?: unknown }[]).some((r) => String(r.id) === noticeId),
      );
    } finally {
      await context.close();
    }
  });

  void it('goes to the sign-in screen when the service answers 401', async () => {
    const { page, context } = await h.newPage();
    try {
      const { profileId, token } = await signedInDemo(h, page);
      // The service has no way to revoke a token, so the next programs call is answered as if it had.
      await page.route(
        (url) => url.pathname === programsPath(profileId),
        async (route) => {
          const headers: Record<string, string | undefined> = route.request().headers();
          const origin = headers.origin ?? '*';
          const cors = {
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Headers': 'Authorization, AppLanguage, Content-Type',
            'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          };
          if (route.request().method() === 'OPTIONS') {
            await route.fulfill({ status: 204, headers: cors });
            return;
          }
          await route.fulfill({
            status: 401,
            headers: cors,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'Unauthenticated' }),
          });
        },
      );
      const refused = page.waitForResponse(
        (r) => new URL(r.url()).pathname === programsPath(profileId),
      );
      await trainerChangesProgram(h.service, profileId);
      assert.equal((await refused).status(), 401);
      await phoneField(page).waitFor();
      await page.getByText('Введите ваш номер телефона', { exact: true }).waitFor();
      // A 401 does not sign out: the token stays until a new sign-in replaces it.
      assert.equal(await storedToken(page), token);

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const again = await signIn(page, h.service, DEMO_PHONE);
      assert.notEqual(again, token);
      assert.equal(await storedToken(page), again);
      await placeholderOf(page, 'DashboardScreen').waitFor();
    } finally {
      await context.close();
    }
  });
});
