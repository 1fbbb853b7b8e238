// The service talks back: a trainer's change reaches the open app as a live notice and is fetched
// through the sync plan; an answer of 401 sends the trainee to the sign-in screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { dashboard, eventually, openApp, phoneField, savedSlice, signIn, storedToken } from './app';
import { SETUP, STEP_MS, startHarness, TEST, type Harness } from './harness';
import { DEMO_PHONE, profileIdsOf, trainerChangesProgram } from './service';

type Versions = Record<string, number>;

const planItem = (profileId: number) => `training_program:${String(profileId)}`;

const programsPath = (profileId: number) => `/api/app/profile/${String(profileId)}/programs`;

/** Items the sync plan knows how to fetch; unknown ones stay pending by design. */
const FETCHED =
  /^(profiles|lists|measurements|notifications|profile:|training_program:|nutrition_program:)/;

/** Every fetch item of the plan done at its wanted version, and none waiting for a retry. */
const settled = (sync: Record<string, unknown> | null): boolean => {
  if (!sync) return false;
  const wanted = (sync.syncedPlan ?? {}) as Versions;
  const done = (sync.syncedItems ?? {}) as Versions;
  const waiting = Object.keys(sync.syncDelayed ?? {});
  const items = Object.keys(wanted).filter((item) => FETCHED.test(item));
  return (
    items.length > 0 &&
    waiting.length === 0 &&
    items.every((item) => (done[item] ?? 0) >= (wanted[item] ?? 0))
  );
};

/**
 * Signs the demo trainee in, with the live channel open, and waits for the first sync run (the
 * what's-new items, which also switch through the trainee's profiles) to settle on the first one.
 */
/**
 * Whether a record the app keeps is the one the service sent: the same values, in any key order,
 * where the app may add the fields the service left out with their defaults (its decoder gives every
 * known field a value: null, or an empty list or map).
 */
const isDefault = (value: unknown): boolean =>
  value === null ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && Object.keys(value).length === 0);

function keptAsSent(kept: unknown, sent: unknown): boolean {
  if (Array.isArray(sent)) {
    return (
      Array.isArray(kept) &&
      kept.length === sent.length &&
      sent.every((item, i) => keptAsSent(kept[i], item))
    );
  }
  if (typeof sent === 'object' && sent !== null) {
    if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return false;
    const keptFields = new Map(Object.entries(kept));
    const sentFields = new Map(Object.entries(sent));
    return (
      [...sentFields].every(([key, value]) => keptAsSent(keptFields.get(key), value)) &&
      [...keptFields].every(([key, value]) => sentFields.has(key) || isDefault(value))
    );
  }
  return Object.is(kept, sent);
}

async function signedInDemo(h: Harness, page: Page): Promise<{ profileId: number; token: string }> {
  const [profileId] = await profileIdsOf(h.service, DEMO_PHONE);
  await openApp(page, h.site.url);
  // The live channel is open once the client's first long-poll (after its handshake) is out.
  const listening = page.waitForRequest(
    (r: Request) => /\/v2\/subscribe\/.*[?&]tt=[1-9]/.test(r.url()),
    { timeout: STEP_MS * 2 },
  );
  const token = await signIn(page, h.service, DEMO_PHONE);
  await listening;
  await eventually('the first sync run', () => savedSlice(page, 'sync'), settled);
  await eventually(
    'the first profile active',
    () => savedSlice(page, 'profile'),
    (p) => (p?.profile as { id?: unknown } | null | undefined)?.id === profileId,
  );
  return { profileId, token };
}

void describe('live notices and refusals', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it(
    'fetches a program the trainer changed, announced by a live notice, through the sync plan',
    TEST,
    async () => {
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
            keptAsSent((t?.programs as Record<string, unknown> | undefined)?.[profileId], programs),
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
    },
  );

  void it('goes to the sign-in screen when the service answers 401', TEST, async () => {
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
      await page
        .getByText('Введите ваш номер телефона', { exact: true })
        .filter({ visible: true })
        .waitFor();
      // The service no longer takes the token: it is dropped, and a new sign-in brings another.
      assert.equal(await storedToken(page), null);
      const mainScreensLeft = await page.getByTestId('header-bar').count();

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const whatsNew = page.waitForRequest((r) => r.url().endsWith('/api/app/whats-new'));
      const again = await signIn(page, h.service, DEMO_PHONE);
      assert.notEqual(again, token);
      assert.equal(await storedToken(page), again);
      await dashboard(page).waitFor();
      // The main screens are built anew after signing in again: their what's-new task runs again.
      await whatsNew;

      // The sign-in screen takes the place of the main screens rather than covering them, so
      // that their standing work (live channel, push) ends, and signing in again builds one set.
      assert.equal(mainScreensLeft, 0, 'main screens left running under the sign-in screen');
      assert.equal(await page.getByTestId('header-bar').count(), 1, 'one set of main screens');
    } finally {
      await context.close();
    }
  });
});
