// A person never sees the console, but every error or warning there is a fault: the walk over the
// screens, by address and by pressing through (so that screens left behind stay hidden in the
// stack), in Russian on a phone and in English on a desktop window, leaves the console empty.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboard, openApp } from './app';
import { SETUP, startHarness, type Harness } from './harness';
import { DEMO_PHONE } from './service';
import { signInIn, STOPS, type Lang } from './tour';

/** Collects every console error and warning and every uncaught error, with the screen it came on. */
function listen(page: Page) {
  const heard: string[] = [];
  let at = 'start';
  page.on('console', (message) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    const text = message.text();
    // Playwright's own note on the service worker it blocks is not the app's.
    if (text.startsWith('Service Worker registration blocked by Playwright')) return;
    heard.push(`${at}: ${kind}: ${text.slice(0, 300)}`);
  });
  page.on('pageerror', (error) => {
    heard.push(`${at}: page error: ${error.message}`);
  });
  return {
    heard,
    at: (name: string) => {
      at = name;
    },
  };
}

/**
 * Pressing through as a person goes, so that the screens left behind stay in the stack, hidden: the
 * measurement screen under its history, the pose screen under the camera, each card's screen.
 */
async function pressThrough(page: Page, site: string, lang: Lang, mark: (name: string) => void) {
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  const look = () => page.waitForTimeout(1500);
  await page.goto(`${site}/`);
  await dashboard(page).waitFor();
  mark('measurements under their history');
  await shown('measurements-card').click();
  await shown('measurement-area').waitFor();
  await look();
  await shown('header-button').click();
  await look();
  await page.goBack();
  await look();
  await page.goBack();
  await dashboard(page).waitFor();
  mark('pose screen under the camera');
  await shown('photos-card').click();
  await page
    .getByRole('button', { name: lang === 'en' ? 'Take a photo' : 'Сделать фотографию' })
    .filter({ visible: true })
    .click();
  await shown('shutter').waitFor();
  await look();
  await page.goBack();
  await look();
  await page.goBack();
  await dashboard(page).waitFor();
  await look();
}

void describe('the console', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({
      browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  for (const [lang, viewport] of [
    ['ru', { width: 412, height: 860 }],
    ['en', { width: 1280, height: 800 }],
  ] as [Lang, { width: number; height: number }][]) {
    void it(
      `stays free of errors and warnings over the screens in ${lang} at ${String(viewport.width)} px`,
      { timeout: 240_000 },
      async () => {
        const context = await h.browser.newContext({
          viewport,
          locale: lang === 'en' ? 'en-US' : 'ru-RU',
          permissions: ['camera'],
        });
        context.setDefaultTimeout(20_000);
        const page = await context.newPage();
        const log = listen(page);
        try {
          log.at('sign-in');
          await openApp(page, h.site.url);
          await signInIn(page, h, DEMO_PHONE, lang);
          for (const stop of STOPS) {
            log.at(stop.name);
            await stop.open(page, h.site.url, lang);
          }
          await pressThrough(page, h.site.url, lang, log.at);
          assert.deepEqual(log.heard, []);
        } finally {
          await context.close();
        }
      },
    );
  }
});
