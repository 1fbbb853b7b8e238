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

/** Pressing through from the dashboard: each card's screen, then back, leaving it hidden behind. */
async function pressThrough(page: Page, site: string, mark: (name: string) => void) {
  await page.goto(`${site}/`);
  await dashboard(page).waitFor();
  for (const card of ['measurements-card', 'photos-card']) {
    mark(`pressed ${card}`);
    await page.getByTestId(card).filter({ visible: true }).click();
    await page.waitForTimeout(1500);
    await page.goBack();
    await dashboard(page).waitFor();
    await page.waitForTimeout(800);
  }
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
          await pressThrough(page, h.site.url, log.at);
          assert.deepEqual(log.heard, []);
        } finally {
          await context.close();
        }
      },
    );
  }
});
