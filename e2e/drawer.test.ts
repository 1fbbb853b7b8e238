// The side menu follows the active profile: its training entry waits for the profile's programs,
// and its photo entry opens the pose screen while the service holds no photos.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { eventually, menuEntry, openApp, openDrawer, signIn } from './app';
import { SETUP, startHarness, TEST, type Harness } from './harness';
import { apiSignIn, DEMO_PHONE, deleteAllPhotos, firstProfile } from './service';

/** Answers that can carry a profile's training programs: the profile itself and its programs. */
const carriesPrograms = (url: URL) =>
  /^\/api\/app\/profile(\/\d+)?$/.test(url.pathname) || /\/programs$/.test(url.pathname);

void describe('side menu', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('shows "Тренировки" once the profile\'s programs have arrived', TEST, async () => {
    const { page, context } = await h.newPage();
    const held: Route[] = [];
    let holding = true;
    try {
      await page.route(carriesPrograms, async (route) => {
        if (holding && route.request().method() === 'GET') held.push(route);
        else await route.fallback();
      });
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await eventually(
        'the profile asked for after signing in',
        () => Promise.resolve(held.length),
        (n) => n > 0,
      );
      await openDrawer(page);
      assert.equal(await menuEntry(page, 'Тренировки').count(), 0);

      holding = false;
      for (const route of held.splice(0)) await route.fallback();
      await menuEntry(page, 'Тренировки').waitFor();
      await menuEntry(page, 'Тренировки').click();
      await page
        .getByRole('button', { name: /Ноги и ягодицы/ })
        .first()
        .waitFor();
    } finally {
      holding = false;
      for (const route of held.splice(0)) await route.abort().catch(() => undefined);
      await context.close();
    }
  });

  void it('has no "Тренировки" for a profile without programs', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      const profileAnswer = page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/api/app/profile',
      );
      // A number the service does not know gets a placeholder profile without a trainer.
      await signIn(page, h.service, '+7 (900) 765-43-21');
      const answer = (await (await profileAnswer).json()) as { programs?: unknown[] };
      assert.deepEqual(answer.programs ?? [], []);
      await openDrawer(page);
      await menuEntry(page, 'Фотографии').waitFor();
      assert.equal(await menuEntry(page, 'Тренировки').count(), 0);
      assert.equal(await page.getByTestId('side-menu-profile').count(), 0, 'no profile block');
    } finally {
      await context.close();
    }
  });

  void it(
    'opens the pose screen from "Фотографии" when the service holds no photos',
    TEST,
    async () => {
      const token = await apiSignIn(h.service, DEMO_PHONE);
      assert.ok((await firstProfile(h.service, token)).photos.length > 0, 'the demo has photos');
      await deleteAllPhotos(h.service, token);

      const { page, context } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        const profileAnswer = page.waitForResponse(
          (r) => new URL(r.url()).pathname === '/api/app/profile',
        );
        await signIn(page, h.service, DEMO_PHONE);
        await profileAnswer;
        await openDrawer(page);
        // The programs come in the same answer as the photos: once the one shows, the other is in.
        await menuEntry(page, 'Тренировки').waitFor();
        // An exact name also says that no date of a latest photo stands beside it.
        await menuEntry(page, 'Фотографии').click();
        await page
          .getByRole('button', { name: 'Сделать фотографию', exact: true })
          .filter({ visible: true })
          .waitFor();
      } finally {
        await context.close();
      }
    },
  );
});
