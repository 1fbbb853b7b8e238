// The icon page of the browser build: every icon of the set drawn at its size, for a person to look
// at on the screenshot.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, phoneField } from './app';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';

/** Icons in the set; each is one drawing on the page. */
const ICON_COUNT = 69;

void describe('icon page', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('draws every icon', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      await openApp(page, h.site.url, '/dev/icons');
      const drawings = await eventually(
        'the icon drawings',
        () => page.locator('svg').count(),
        (n) => n >= ICON_COUNT,
      );
      assert.ok(drawings >= ICON_COUNT);
      assert.equal(await phoneField(page).count(), 0, 'the page is not the sign-in screen');
      // Tall enough for the whole gallery in one picture.
      await page.setViewportSize({ width: 1280, height: 2000 });
      await screenshot(page, 'icons');
      assert.deepEqual(
        log.problems.filter((p) => p.startsWith('page error')),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
