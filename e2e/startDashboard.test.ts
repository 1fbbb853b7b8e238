// A restored sign-in starts on the dashboard drawn from the saved state, before the navigator's
// chunk has run: the navigator then takes over with every text where it was, and a tap made in
// the meantime is done once the navigator is there. The navigator's chunk is held back by the test
// so that the start's dashboard stands for as long as the test looks at it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboard, eventually, openApp, signIn, signInSaved } from './app';
import { harnessForSuite, screenshot, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

interface TextBox {
  text: string;
  x: number;
  y: number;
  width: number;
}

/**
 * The dashboard's texts with their places: each element whose own text nodes say something. Plain
 * text, not a function of this file: the runner's compiler adds helpers the page does not have.
 */
const TEXT_BOXES = `(() => {
  const root = document.querySelector('[data-testid="dashboard"]');
  if (!root) return [];
  const boxes = [];
  for (const element of root.querySelectorAll('*')) {
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent.trim())
      .join('');
    if (own === '') continue;
    const rect = element.getBoundingClientRect();
    boxes.push({ text: own, x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width) });
  }
  return boxes;
})()`;

const startDashboard = (page: Page) => page.getByTestId('start-dashboard');

/** Holds the requests to these addresses until the returned function is called. */
async function hold(page: Page, addresses: RegExp | string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(addresses, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const holdNavigator = (page: Page) => hold(page, /\/AppNavigator-[0-9a-f]+\.js$/);

async function signedInPage(h: Harness, viewport: { width: number; height: number }) {
  const { page, context } = await h.newPage();
  await page.setViewportSize(viewport);
  await openApp(page, h.site.url);
  await signIn(page, h.service, DEMO_PHONE);
  await signInSaved(page);
  await dashboard(page).waitFor();
  return { page, context };
}

void describe('the start of a restored sign-in', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  for (const [name, viewport] of [
    ['a phone', { width: 412, height: 860 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ] as const) {
    void it(
      `draws the dashboard before the navigator, which keeps its texts in place (${name})`,
      TEST,
      async () => {
        const { page } = await signedInPage(h, viewport);
        // The service's answers wait as well, so that both views draw the same saved state.
        const releaseService = await hold(page, `${h.service.url}/**`);
        const release = await holdNavigator(page);
        await page.reload({ waitUntil: 'commit' });
        await startDashboard(page).waitFor();
        await page.getByText('Измерьте себя', { exact: true }).waitFor();
        const before = await page.evaluate<TextBox[]>(TEXT_BOXES);
        await screenshot(page, `start-dashboard-${String(viewport.width)}`);

        release();
        await startDashboard(page).waitFor({ state: 'detached' });
        await page.getByTestId('header-app-logo').locator('svg').first().waitFor();
        const after = await page.evaluate<TextBox[]>(TEXT_BOXES);
        await screenshot(page, `start-dashboard-taken-over-${String(viewport.width)}`);

        assert.ok(
          before.length >= 10,
          `the start's dashboard shows its texts: ${JSON.stringify(before)}`,
        );
        releaseService();
        assert.deepEqual(after, before);
      },
    );
  }

  void it('does a tap made before the navigator was there once it is', TEST, async () => {
    const signedIn = await signedInPage(h, { width: 412, height: 860 });
    const address = new URL(signedIn.page.url()).pathname;
    // A page of its own, opened by the address: its history holds the dashboard and nothing before.
    const page = await signedIn.context.newPage();
    const release = await holdNavigator(page);
    await page.goto(`${h.site.url}${address}`, { waitUntil: 'commit' });
    await startDashboard(page).waitFor();
    await page.getByTestId('measurements-card').click();
    release();
    await startDashboard(page).waitFor({ state: 'detached' });
    await eventually(
      'the measurement screen opened',
      () => Promise.resolve(new URL(page.url()).pathname),
      (path) => path === '/measurements',
    );
    await page.getByTestId('header-back').filter({ visible: true }).waitFor();
    // The screen came after the dashboard's entry in the browser's history, not in its place.
    await page.goBack();
    await dashboard(page).waitFor();
    assert.equal(new URL(page.url()).pathname, address);
  });
});
