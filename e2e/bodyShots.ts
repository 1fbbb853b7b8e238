// Screenshots of the measurement and photo screens for looking at them (not a test): both demo
// trainees (a male and a female profile), Russian and English, phone and desktop sizes, the pose
// screens of all three poses and the camera guide over the fake camera's picture.
// Run after `npm run build:web:test` with `node --import tsx e2e/bodyShots.ts <dir>`.
import type { Page } from 'playwright-core';

import { confirmCode, enterPhone, headerBar, openApp, requestCode } from './app';
import { startHarness } from './harness';
import { DEMO_PHONE } from './service';

/**
 * The first command-line argument is the folder for the pictures; without one they go to a fixed
 * folder under /tmp.
 */
const dir = process.argv[2] ?? '/tmp/body-shots';
const TRAINEES = [
  { phone: DEMO_PHONE, sex: 'male' },
  { phone: '+7 (900) 555-00-11', sex: 'female' },
];
/**
 * Each name is both a path of the site and part of a picture's file name. The main loop adds
 * photos-add, so one trainee in one language gives 4 paths x 2 sizes = 8 pictures.
 */
const PAGES = ['measurements', 'measurements-history', 'photos'];
const SIZES = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
];

async function signInAs(
  page: Page,
  h: Awaited<ReturnType<typeof startHarness>>,
  phone: string,
  en: boolean,
) {
  // The app opens in Russian, so English has to be chosen before signing in: the button names
  // passed below must match the language on the screen.
  if (en) {
    await page.getByRole('button', { name: 'RU', exact: true }).click();
    await page.getByRole('menuitem', { name: 'English', exact: true }).click();
    await page.waitForTimeout(500);
  }
  await enterPhone(page, phone);
  const code = await requestCode(
    page,
    h.service,
    phone,
    en ? 'Send SMS-verification' : 'Отправить SMS-код',
  );
  // The service's answer is not looked at here; a refused code shows up as a timeout of the header
  // wait below.
  await confirmCode(page, code, en ? 'Confirm' : 'Подтвердить');
  await headerBar(page).waitFor();
}

async function main() {
  const h = await startHarness({
    browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  try {
    for (const { phone, sex } of TRAINEES) {
      for (const lang of ['ru', 'en']) {
        // A new context for each trainee and language starts with empty storage, so no sign-in or
        // language choice carries over from the previous round.
        const context = await h.browser.newContext({ viewport: SIZES[0], permissions: ['camera'] });
        const page = await context.newPage();
        await openApp(page, h.site.url);
        await signInAs(page, h, phone, lang === 'en');
        // Each goto below loads the app anew, and it then knows the trainee only from what it has
        // saved; the pause gives that saving time.
        await page.waitForTimeout(2500);
        for (const size of SIZES) {
          await page.setViewportSize(size);
          for (const path of [...PAGES, 'photos-add']) {
            await page.goto(`${h.site.url}/${path}`);
            await page.waitForTimeout(2000);
            await page.screenshot({
              path: `${dir}/${sex}-${lang}-${path}-${String(size.width)}.png`,
            });
          }
        }
        if (lang === 'ru') {
          // The size loop ended at 1280 px, so the phone size is set again for the panel and
          // camera pictures.
          await page.setViewportSize(SIZES[0]);
          await page.goto(`${h.site.url}/measurements`);
          await page.getByTestId('marker-waist').filter({ visible: true }).click();
          await page.waitForTimeout(600);
          await page.screenshot({ path: `${dir}/${sex}-measurements-panel.png` });
          await page.getByRole('button', { name: 'Как измерять', exact: true }).click();
          await page.waitForTimeout(1500);
          await page.screenshot({ path: `${dir}/${sex}-measurements-howto.png` });
          // The pose only names the files and is never chosen in the page. The first pass saves
          // its photo, so the second starts from the screen as that left it.
          for (const pose of ['front', 'side']) {
            await page.goto(`${h.site.url}/photos-add`);
            await page.getByRole('button', { name: 'Сделать фотографию', exact: true }).click();
            await page.locator('video').filter({ visible: true }).first().waitFor();
            await page.waitForTimeout(1500);
            await page.screenshot({ path: `${dir}/${sex}-camera-${pose}.png` });
            await page.getByTestId('shutter').filter({ visible: true }).click();
            await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();
            await page.screenshot({ path: `${dir}/${sex}-preview-${pose}.png` });
            await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
            await page.waitForTimeout(1500);
            await page.screenshot({ path: `${dir}/${sex}-pose-after-${pose}.png` });
          }
        }
        await context.close();
      }
    }
  } finally {
    await h.close();
  }
}

void main();
