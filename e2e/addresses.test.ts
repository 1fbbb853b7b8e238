// Screen addresses as a person uses them in the browser: a reload, Back and Forward, and the same
// address opened in a fresh tab bring back the same screen (the day, the runner on the same
// exercise with its recorded set, the photo shown, the camera for a pose or for the avatar, the
// profile with the avatar just taken, the trainer's tab), and an address naming what the profile
// does not have says so, with the way back, in both languages.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  eventually,
  headerBar,
  lookAtScreen,
  menuEntry,
  openApp,
  openDrawer,
  savedSlice,
  signIn,
  signInSaved,
} from './app';
import { assertAccessible } from './axe';
import { harnessForSuite, TEST, type Harness } from './harness';
import { dispatchInPage } from './pages';
import { pressDone, shotsInto, title, visible } from './runner';
import { DEMO_PHONE } from './service';

const shots = shotsInto('/tmp/webnav-shots');

/** Chromium's own fake camera, granted: the camera screen shows a moving picture and can shoot. */
const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

const doneRows = (page: Page) => page.getByTestId('done-set-row').filter({ visible: true });
const place = (page: Page) => page.getByTestId('photo-place').filter({ visible: true });

/** The address as the page holds it, after the screen has settled. */
async function addressOf(page: Page): Promise<string> {
  await lookAtScreen(page);
  const url = page.url();
  assert.doesNotMatch(decodeURIComponent(url), /object|\{/, `a record in the address ${url}`);
  return url;
}

/**
 * Opens `url` in a fresh tab of the same browser profile, runs `check` on it and closes it, then
 * turns back to the first tab as a person does, which takes the saved state back to that tab.
 */
async function inFreshTab(
  context: BrowserContext,
  url: string,
  check: (tab: Page) => Promise<void>,
): Promise<void> {
  const first = context.pages()[0];
  const tab = await context.newPage();
  try {
    await tab.goto(url, { waitUntil: 'load' });
    await headerBar(tab).waitFor();
    await check(tab);
  } finally {
    await tab.close();
    // The fresh tab wrote the saved state while it was open, so the first one is covered; headless
    // Chromium tells a page no focus when it is brought to the front, so the person's press on the
    // cover's button stands for turning back to the tab.
    await first.bringToFront();
    const resume = first
      .getByRole('button', { name: 'Продолжить здесь' })
      .filter({ visible: true });
    if (await resume.isVisible().catch(() => false)) await resume.click();
  }
}

void describe('screen addresses', () => {
  let h: Harness;
  harnessForSuite(
    (started) => {
      h = started;
    },
    { browserArgs: FAKE_CAMERA },
  );
  let page: Page;
  let context: BrowserContext;
  before(async () => {
    ({ page, context } = await h.newPage({ hasTouch: true }));
    await context.grantPermissions(['camera']);
    await openApp(page, h.site.url);
    await signIn(page, h.service, DEMO_PHONE);
    await signInSaved(page);
  }, TEST);

  void it('brings back the day and the runner after a recorded set', TEST, async () => {
    await openDrawer(page);
    await menuEntry(page, 'Тренировки').click();
    await visible(page)
      .button(/Ноги и ягодицы/)
      .first()
      .click();
    const onDay = async (p: Page) => {
      await title(p).filter({ hasText: 'Ноги и ягодицы' }).waitFor();
      await visible(p).button(/^4\. /).waitFor();
    };
    await onDay(page);
    const dayUrl = await addressOf(page);
    assert.match(dayUrl, /\/training-program-day\?/);

    await page.reload();
    await onDay(page);
    await shots(page, 'day-reloaded');
    await inFreshTab(context, dayUrl, onDay);

    // The third exercise, tapped: the runner opens on its page.
    await visible(page).button(/^3\. /).click();
    await title(page)
      .filter({ hasText: /^3\/4 / })
      .waitFor();
    await pressDone(page, 1);
    const runnerTitle = await title(page).innerText();
    const runnerUrl = await addressOf(page);
    const onRunner = async (p: Page) => {
      await title(p).filter({ hasText: runnerTitle }).waitFor();
      await doneRows(p).first().waitFor();
      assert.equal(await doneRows(p).count(), 1, 'the recorded set is there');
    };

    await page.reload();
    await onRunner(page);
    await shots(page, 'runner-reloaded');
    await assertAccessible(page, 'the runner opened by its address');

    await page.goBack();
    await onDay(page);
    await page.goForward();
    await onRunner(page);
    await inFreshTab(context, runnerUrl, onRunner);
  });

  void it(
    'brings back the photo shown, and pages with the keys and the controls',
    TEST,
    async () => {
      await openApp(page, h.site.url, '/photos');
      await visible(page)
        .button(/^Фотография сбоку, /)
        .first()
        .click();
      await place(page).filter({ hasText: '2 / 3' }).waitFor();
      const onSide = async (p: Page) => {
        await place(p).filter({ hasText: '2 / 3' }).waitFor();
        await lookAtScreen(p);
        // The photo in the window is the side one, not the first of the set.
        const box = await p
          .getByRole('img', { name: /^Фотография сбоку, / })
          .filter({ visible: true })
          .first()
          .boundingBox();
        const width = p.viewportSize()?.width ?? 0;
        assert.ok(box && box.x >= -1 && box.x + box.width <= width + 1, `side photo at ${box?.x}`);
      };
      await onSide(page);
      await shots(page, 'viewer');
      const sideUrl = await addressOf(page);
      await page.reload();
      await onSide(page);
      await inFreshTab(context, sideUrl, onSide);

      await page.keyboard.press('ArrowRight');
      await place(page).filter({ hasText: '3 / 3' }).waitFor();
      const backUrl = await addressOf(page);
      assert.notEqual(backUrl, sideUrl, 'the address follows the photo shown');
      await page.reload();
      await place(page).filter({ hasText: '3 / 3' }).waitFor();
      await page.getByRole('button', { name: 'Предыдущая фотография' }).click();
      await onSide(page);
      await page.keyboard.press('ArrowLeft');
      await place(page).filter({ hasText: '1 / 3' }).waitFor();
      // A finger swiping from right to left brings the next photo.
      const cdp = await context.newCDPSession(page);
      const y = 400;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 360, y }],
      });
      for (let x = 330; x >= 60; x -= 30) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await place(page).filter({ hasText: '2 / 3' }).waitFor();
      await assertAccessible(page, 'the photo viewer');
    },
  );

  void it(
    'brings back the camera for a pose and for the avatar, and Back and Forward',
    TEST,
    async () => {
      const onCamera = (name: string, guide: boolean) => async (p: Page) => {
        await title(p).filter({ hasText: name }).waitFor();
        await p.getByTestId('camera-frame').filter({ visible: true }).waitFor();
        await p.locator('video').filter({ visible: true }).first().waitFor();
        await p.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
        const guides = await p.getByTestId('pose-guide').filter({ visible: true }).count();
        assert.equal(guides > 0, guide, `the pose guide ${guide ? 'shows' : 'does not show'}`);
      };
      await openApp(page, h.site.url, '/photos-add');
      await visible(page).button('Сделать фотографию').click();
      const onFront = onCamera('Фотография спереди', true);
      await onFront(page);
      const poseUrl = await addressOf(page);
      assert.match(poseUrl, /\/photos-make\?requiredPhoto=front$/);
      await page.reload();
      await onFront(page);
      await shots(page, 'camera-pose-reloaded');
      await inFreshTab(context, poseUrl, onFront);
      await page.goBack();
      await title(page).filter({ hasText: 'Добавить фотографии' }).waitFor();
      await page.goForward();
      await onFront(page);

      await openApp(page, h.site.url, '/profile-settings');
      await visible(page).button('Аватар').click();
      await visible(page).button('Включить камеру').click();
      const onAvatar = onCamera('Фото на аватар', false);
      await onAvatar(page);
      const avatarUrl = await addressOf(page);
      assert.match(
        avatarUrl,
        /\/photos-make\?requiredPhoto=avatar&navigateBack=ProfileSettingsScreen$/,
      );
      await page.reload();
      await onAvatar(page);
      await shots(page, 'camera-avatar-reloaded');
      await inFreshTab(context, avatarUrl, onAvatar);

      await page.goBack();
      await title(page).filter({ hasText: 'Настройки профиля' }).waitFor();
      await page.goForward();
      await onAvatar(page);
    },
  );

  void it('hands the avatar taken back to the profile by an id, and keeps it', TEST, async () => {
    await openApp(
      page,
      h.site.url,
      '/photos-make?requiredPhoto=avatar&navigateBack=ProfileSettingsScreen',
    );
    await page.getByTestId('camera-frame').filter({ visible: true }).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    await page.getByTestId('shutter').filter({ visible: true }).click();
    await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();

    // Every address the page goes through on the way back, the one naming the picture included.
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(decodeURIComponent(frame.url()));
    });
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/app/upload-file'));
    await visible(page).button('Сохранить').click();
    const upload = (await (await uploaded).json()) as { asset?: string };
    assert.match(upload.asset ?? '', /^media:/);
    const key = (upload.asset ?? '').slice('media:'.length);
    // The avatar's picture, as the page draws it (an image inside the avatar's box).
    const avatarHtml = (p: Page) =>
      p
        .getByTestId('profile-avatar')
        .filter({ visible: true })
        .first()
        .innerHTML({ timeout: 1000 })
        .catch(() => '');
    const onProfile = async (p: Page) => {
      await title(p).filter({ hasText: 'Настройки профиля' }).waitFor();
      await eventually(
        'the new avatar shown',
        () => avatarHtml(p),
        (html) => html.includes(key),
      );
    };
    await onProfile(page);
    await page.waitForURL(/\/profile-settings$/);
    assert.ok(addresses.length > 0, 'the page went back to the profile');
    const handedId = addresses
      .map((address) => /[?&]photo=([^&]*)/.exec(address)?.[1])
      .find(Boolean);
    assert.ok(handedId, `the picture handed back by its id: ${addresses.join(' ')}`);
    for (const address of addresses) {
      assert.doesNotMatch(address, /data:|object|\{|uri=/, `a record in the address ${address}`);
      const photo = /[?&]photo=([^&]*)/.exec(address)?.[1];
      if (photo !== undefined) assert.match(photo, /^[0-9a-f-]{36}$/, `photo=${photo} is no id`);
    }
    const profileUrl = await addressOf(page);
    await page.reload();
    await onProfile(page);
    await shots(page, 'profile-reloaded');
    await inFreshTab(context, profileUrl, onProfile);

    // The same id again (the store gave its picture up once the profile took it) uploads nothing.
    let uploads = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/app/upload-file')) uploads += 1;
    });
    await openApp(page, h.site.url, `/profile-settings?photo=${handedId}`);
    await onProfile(page);
    await page.waitForURL(/\/profile-settings$/);
    await lookAtScreen(page);
    assert.equal(uploads, 0, 'nothing uploaded for an unknown picture');
  });

  void it("brings back the trainer's tab", TEST, async () => {
    await openApp(page, h.site.url, '/trainer');
    const contacts = (p: Page) => p.getByTestId('trainer-tab-contacts').filter({ visible: true });
    await contacts(page).click();
    const onContacts = async (p: Page) => {
      await contacts(p).and(p.locator('[aria-selected="true"]')).waitFor();
      await title(p).filter({ hasText: 'Контакты' }).waitFor();
    };
    await onContacts(page);
    const url = await addressOf(page);
    await page.reload();
    await onContacts(page);
    await inFreshTab(context, url, onContacts);
  });

  void it(
    'says an address names nothing here, with the way back, in both languages',
    TEST,
    async () => {
      // Each address with its shot's name, the way back in Russian and English, and where it leads.
      const missing = [
        [
          '/training-program-day?program=424242&day=1',
          'day',
          ['К тренировкам', 'Back to training'],
          /\/training-program$/,
        ],
        [
          '/training-program-session?day=424242',
          'runner',
          ['К тренировкам', 'Back to training'],
          /\/training-program$/,
        ],
        [
          '/photos-make?requiredPhoto=elbow',
          'camera',
          ['К фотографиям', 'Back to photos'],
          /\/photos$/,
        ],
        [
          '/settings-host?link=nowhere',
          'settings',
          ['К настройкам', 'Back to settings'],
          /\/application-settings$/,
        ],
        [
          '/notifications-topic?thread=424242',
          'topic',
          ['К чату', 'Back to the chat'],
          /\/notifications$/,
        ],
      ] as const;
      for (const [lang, text, at] of [
        ['ru', 'Здесь ничего нет', 0],
        ['en', 'Nothing here', 1],
      ] as const) {
        await dispatchInPage(page, { type: 'SET_LANG', lang });
        // The next page load reads the language back from what the app saved.
        await eventually(
          'the language saved',
          async () => (await savedSlice(page, 'auth'))?.lang,
          (saved) => saved === lang,
        );
        for (const [path, name, back, leads] of missing) {
          await openApp(page, h.site.url, path);
          await visible(page).text(text).waitFor();
          await shots(page, `not-found-${lang}-${name}`);
          await assertAccessible(page, `"not found" of the ${name} in ${lang}`);
          await visible(page).button(back[at]).click();
          await page.waitForURL(leads);
          await headerBar(page).waitFor();
        }
      }
      await dispatchInPage(page, { type: 'SET_LANG', lang: 'ru' });
    },
  );
});
