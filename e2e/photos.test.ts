// Progress photos in the browser with Chromium's fake camera: taking a set of three poses, sending
// it, a failed upload, a refused camera and a reload in the middle of a set.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  eventually,
  headerBar,
  lookAtScreen,
  openApp,
  openDrawer,
  savedSlice,
  signIn,
} from './app';
import { SETUP, startHarness, TEST, VIEWPORT, type Harness } from './harness';
import { apiSignIn, DEMO_PHONE } from './service';

/**
 * With the variable unset, shot writes nothing, so an ordinary run leaves no pictures behind.
 */
const SHOTS = process.env.KW_SHOTS_DIR;
/**
 * The first flag answers the browser's camera prompt with yes, the second replaces the real camera
 * with a generated picture. The suite for a refused camera passes only the second.
 */
const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/**
 * The name is the whole file name, so tests that pass through the same pose overwrite each other's
 * "camera-" picture and the last one stays.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Scans the page as it stands at the call, so wait for the screen to be shown first.
 */
async function noSeriousViolations(page: Page, where: string) {
  // The side menu's entries (drawn by the navigator, not by these screens) are left to its own checks.
  const result = await new AxeBuilder({ page }).exclude('[role="menuitem"]').analyze();
  // Findings of a lower impact, minor or moderate, do not fail the test.
  const serious = result.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Comparing texts with an empty list, rather than a count with 0, makes the failure print each
  // rule with its elements, each cut to 200 characters.
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 200)).join(', ')}`),
    [],
    `accessibility on ${where}`,
  );
}

/**
 * Playwright throws when an action or a wait matches several elements. Dropping hidden matches
 * keeps a screen still mounted behind the current one from causing that.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the pose screen: the camera, a picture, and "Сохранить"; retakes once when asked. */
async function takePose(page: Page, pose: string, retake = false) {
  // The pose's title is the guard that the app has moved on from the pose before; without it the
  // next press could land on the screen being left.
  await visible(page, pose).waitFor();
  await button(page, 'Сделать фотографию').click();
  const shutter = page.getByTestId('shutter').filter({ visible: true });
  await shutter.waitFor();
  await page.locator('video').filter({ visible: true }).first().waitFor();
  // A visible video element does not yet mean that the stream has delivered a picture, hence the
  // pause before the shutter.
  await page.waitForTimeout(1200);
  await shot(page, `camera-${pose}`);
  await shutter.click();
  await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();
  if (retake) {
    await shot(page, `preview-${pose}`);
    await button(page, 'Переснять').click();
    // The shutter has to come back before it can be pressed again: retaking returns from the
    // preview to the live camera.
    await shutter.waitFor();
    await page.waitForTimeout(800);
    await shutter.click();
    await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();
  }
  // Returns right after the press, without waiting for the result. The caller waits for what
  // should follow, the next pose or the finished set.
  await button(page, 'Сохранить').click();
}

/**
 * Counts the photos the app keeps in IndexedDB, apart from its saved state. A database without the
 * "photos" store counts as 0, and the connection is closed before a count is returned, so it
 * cannot hold up a later upgrade or deletion of the database.
 */
async function albumCount(page: Page): Promise<number> {
  return page.evaluate(`new Promise((ok, fail) => {
    const opening = indexedDB.open('kettlewise-album');
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains('photos')) { db.close(); ok(0); return; }
      const counting = db.transaction('photos', 'readonly').objectStore('photos').count();
      counting.onsuccess = () => { db.close(); ok(counting.result); };
      counting.onerror = () => fail(counting.error);
    };
    opening.onerror = () => fail(opening.error);
  })`);
}

/**
 * Asks the service directly, past the app, so the tests compare what really arrived and not what
 * the page believes it sent.
 */
async function servicePhotos(h: Harness, token: string, profile = 1) {
  const answer = await fetch(`${h.service.url}/api/app/profile/${String(profile)}/photos`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { photos: { id: number; created: string }[] }).photos;
}

void describe('progress photos', () => {
  // One harness serves all tests of this suite, so they compare with the state they found instead
  // of expecting fixed totals.
  let h: Harness;
  before(async () => {
    h = await startHarness({ browserArgs: FAKE_CAMERA });
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  // Makes its own context because the camera permission is given when a context is created. Each
  // context starts with empty storage, so no set or album carries over from another test. The
  // caller must close the context.
  const cameraPage = async (granted = true) => {
    const context = await h.browser.newContext({
      viewport: VIEWPORT,
      locale: 'ru-RU',
      permissions: granted ? ['camera'] : [],
    });
    context.setDefaultTimeout(20_000);
    const page = await context.newPage();
    await openApp(page, h.site.url);
    await signIn(page, h.service, DEMO_PHONE);
    return { page, context };
  };

  void it(
    'takes front, side and back, sends the set, shows it and deletes a photo',
    TEST,
    async () => {
      const token = await apiSignIn(h.service, DEMO_PHONE);
      // Taken before the page sends anything; the ids in it later tell the new photos from those
      // already there.
      const before = await servicePhotos(h, token);
      const { page, context } = await cameraPage();
      try {
        // As a person goes: the side menu's photos, then the header's add button.
        await openDrawer(page);
        // With sent photos the entry also names the date of the latest.
        await page.getByRole('menuitem', { name: /^Фотографии/ }).click();
        await page.getByTestId('header-button').filter({ visible: true }).click();
        await lookAtScreen(page);
        await shot(page, 'pose-front');
        await noSeriousViolations(page, 'the pose screen');
        // Only this pose goes through a retake, so the shutter is pressed four times for the three
        // poses.
        await takePose(page, 'Фотография спереди', true);
        await shot(page, 'pose-side');
        await takePose(page, 'Фотография сбоку');
        await shot(page, 'pose-back');
        await takePose(page, 'Фотография сзади');

        await visible(page, 'Новые фотографии').waitFor();
        await shot(page, 'photos-new-set');
        await noSeriousViolations(page, 'the photo sets screen');
        const set = (await savedSlice(page, 'photos'))?.photos as unknown[];
        // Four pictures were taken, yet the set holds 3: the retaken front photo replaced the
        // first one and did not add to it.
        assert.equal(set.length, 3);

        // The wait starts before the press, since an answer arriving between the two would
        // otherwise be missed.
        const posted = page.waitForResponse(
          (r) => r.url().endsWith('/photos') && r.request().method() === 'POST',
        );
        await button(page, 'Отправить').click();
        assert.equal((await posted).status(), 200);
        await visible(page, 'Новые фотографии').waitFor({ state: 'detached' });

        // Back from the sets returns to the dashboard: the pose and camera screens of the set are
        // gone from under it, so none sends the trainee forward again.
        await page.goBack();
        await page.getByTestId('dashboard').filter({ visible: true }).waitFor();
        await page.goForward();
        await visible(page, 'Фотографии').first().waitFor();

        const after = await servicePhotos(h, token);
        // If the service held ids 1 and 2 and now holds 1 to 5, this leaves 3, 4 and 5.
        const added = after.filter((p) => !before.some((b) => b.id === p.id));
        assert.equal(added.length, 3);
        assert.equal(new Set(added.map((p) => p.created)).size, 1, 'one set');

        // The new set is the newest block: its front photo carries today's date in its name.
        const newest = page
          .getByRole('button', { name: /^Фотография спереди, / })
          .filter({ visible: true })
          .first();
        // Read before the click, while the button is still on screen. The part after the first
        // comma and space is the date, which the viewer's header must repeat exactly.
        const named = (await newest.getAttribute('aria-label')) ?? '';
        await newest.click();
        await headerBar(page)
          .getByText(named.split(', ')[1] ?? '', { exact: true })
          .waitFor();
        await page.getByTestId('photo-page').first().waitFor();
        await lookAtScreen(page);
        await shot(page, 'photos-viewer');
        await noSeriousViolations(page, 'the viewer');
        // The browser's Back leaves the viewer for the sets, and Forward returns to it.
        await page.goBack();
        await visible(page, 'Фотографии').first().waitFor();
        // The locator matches visible pages only, so "detached" is also reached when the viewer
        // stays in the document but is hidden.
        await page
          .getByTestId('photo-page')
          .filter({ visible: true })
          .waitFor({ state: 'detached' });
        await page.goForward();
        await page.getByTestId('photo-page').filter({ visible: true }).first().waitFor();
        await button(page, 'Удалить').first().click();
        await visible(page, 'Удалить фотографию?').waitFor();
        const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
        // The viewer's button and the one in the question bear the same name; the last in the
        // document is taken as the one that confirms.
        await page.getByRole('button', { name: 'Удалить', exact: true }).last().click();
        assert.equal((await deleted).status(), 200);
        const left = await servicePhotos(h, token);
        assert.equal(left.length, after.length - 1);
        const stillNew = left.filter((p) => added.some((a) => a.id === p.id));
        // Three were added and one was deleted: 2 left means the viewer had opened the new set,
        // not an older photo.
        assert.equal(stillNew.length, 2, 'the photo deleted is one of the new set');
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'keeps the set whose second file the service refuses, and sends it again',
    TEST,
    async () => {
      const { page, context } = await cameraPage();
      try {
        // This is a full page load, so the sign-in has to come back from the saved state before
        // the pose screen can be used.
        await page.goto(`${h.site.url}/photos-add`);
        await takePose(page, 'Фотография спереди');
        await takePose(page, 'Фотография сбоку');
        await takePose(page, 'Фотография сзади');
        await visible(page, 'Новые фотографии').waitFor();

        let uploads = 0;
        let setPosts = 0;
        // The first file goes through to the service, the second gets the 422 made here, and any
        // later one would go through again.
        await page.route(/\/api\/app\/upload-file$/, async (route) => {
          uploads += 1;
          if (uploads === 2) {
            await route.fulfill({
              status: 422,
              contentType: 'application/json',
              body: JSON.stringify({ message: 'Файл не принят' }),
            });
          } else await route.fallback();
        });
        page.on('request', (r) => {
          if (r.url().endsWith('/photos') && r.method() === 'POST') setPosts += 1;
        });
        await button(page, 'Отправить').click();
        await visible(page, 'Файл не принят').waitFor();
        // Refused for good: shown as not sent, and not sent again by itself.
        await visible(page, 'Не отправлено: сервис не принял фотографии').waitFor();
        // Exactly 2 means that sending stopped at the refused file: the third was not tried and
        // the second not repeated. With no set posted, the service holds no half set.
        assert.equal(uploads, 2);
        assert.equal(setPosts, 0);
        // The saved state follows the store in the next tick: wait for the save of the failure.
        const slice = await eventually(
          'the failed send saved',
          () => savedSlice(page, 'photos'),
          (saved) => saved?.loading === false,
        );
        // All three photos stay in the set, including the one whose file was already accepted.
        assert.equal((slice?.photos as unknown[]).length, 3);
        assert.equal(Object.keys((slice as { localPhotos: object }).localPhotos).length >= 1, true);
        await shot(page, 'photos-upload-failed');

        // Playwright compares the pattern and flags of a regular expression, so this second
        // literal removes the handler set above.
        await page.unroute(/\/api\/app\/upload-file$/);
        const posted = page.waitForResponse(
          (r) => r.url().endsWith('/photos') && r.request().method() === 'POST',
        );
        await button(page, 'Отправить снова').click();
        assert.equal((await posted).status(), 200);
        await visible(page, 'Новые фотографии').waitFor({ state: 'detached' });
      } finally {
        await context.close();
      }
    },
  );

  void it('keeps two photos of a set and their album copies over a reload', TEST, async () => {
    const { page, context } = await cameraPage();
    try {
      await page.goto(`${h.site.url}/photos-add`);
      // Counted before the first picture, so that the check at the end depends only on the two
      // taken here.
      const albumBefore = await albumCount(page);
      await takePose(page, 'Фотография спереди');
      await takePose(page, 'Фотография сбоку');
      // Reaching the third pose shows that the second photo was accepted; reloading earlier could
      // interrupt its saving.
      await visible(page, 'Фотография сзади').waitFor();
      await page.reload();
      await visible(page, 'Фотография сзади').waitFor();
      const set = (await savedSlice(page, 'photos'))?.photos as { code: string }[];
      // The order counts too: the codes must stand as the poses were taken.
      assert.deepEqual(
        set.map((p) => p.code),
        ['front', 'side'],
      );
      assert.equal(await albumCount(page), albumBefore + 2);
    } finally {
      await context.close();
    }
  });
});

void describe('photos of a female profile', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ browserArgs: FAKE_CAMERA });
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('offers the female silhouettes pose by pose', TEST, async () => {
    const context = await h.browser.newContext({
      viewport: VIEWPORT,
      locale: 'ru-RU',
      permissions: ['camera'],
    });
    context.setDefaultTimeout(20_000);
    const page = await context.newPage();
    try {
      await openApp(page, h.site.url);
      // A different trainee from the other tests; the silhouettes awaited below depend on this
      // profile.
      await signIn(page, h.service, '+7 (900) 555-00-11');
      await page.goto(`${h.site.url}/photos-add`);
      await page.getByTestId('silhouette-female-front').filter({ visible: true }).waitFor();
      await takePose(page, 'Фотография спереди');
      await page.getByTestId('silhouette-female-side').filter({ visible: true }).waitFor();
      await takePose(page, 'Фотография сбоку');
      await page.getByTestId('silhouette-female-back').filter({ visible: true }).waitFor();
      // The third pose is only looked at, so the set stays unfinished and nothing is sent.
      await noSeriousViolations(page, 'the female pose screen');
    } finally {
      await context.close();
    }
  });
});

void describe('camera refused', () => {
  let h: Harness;
  before(async () => {
    // Without the fake prompt the browser refuses the camera to the page.
    h = await startHarness({ browserArgs: ['--use-fake-device-for-media-stream'] });
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('shows the permission screen', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await page.goto(`${h.site.url}/photos-add`);
      // The pose screen opens without the camera; the refusal shows only after this press.
      await button(page, 'Сделать фотографию').click();
      await visible(page, 'Открой доступ к камере').waitFor();
      await shot(page, 'camera-refused');
      await noSeriousViolations(page, 'the permission screen');
    } finally {
      await context.close();
    }
  });
});
