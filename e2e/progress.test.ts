// The progress screen from the side menu: the body charts read as their summaries, and the lifts
// list their personal records, in both languages.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible } from './axe';
import { lookAtScreen, menuEntry, openApp, openDrawer, signIn } from './app';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

void describe('progress', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('shows the waist going down and the records of a lift', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await openDrawer(page);
      await menuEntry(page, 'Прогресс').click();

      // Four months of demo measurements: the waist from 97 to 89.
      const waist = page.getByRole('img', { name: 'Талия: 97 → 89 см за 4 месяца' });
      await waist.waitFor();
      await lookAtScreen(page);
      await screenshot(page, 'progress-body');
      await assertAccessible(page, 'the body charts');

      await page.getByRole('button', { name: 'Период: 1 месяц' }).click();
      await page.getByRole('img', { name: /^Талия: 92.5 → 89 см за 21 день/ }).waitFor();

      await page.getByRole('button', { name: 'Упражнения' }).click();
      await lookAtScreen(page);
      const records = page.getByRole('list', { name: /: Рекорды$/ }).first();
      await records.waitFor();
      assert.match(
        (await records.innerText()).trim(),
        /^\d\d\.\d\d\.\d{4}: [\d.]+ кг × \d+, оценка \d+ кг$/m,
      );
      await screenshot(page, 'progress-lifts');
      await assertAccessible(page, 'the lift charts');

      await page.setViewportSize({ width: 1280, height: 800 });
      await screenshot(page, 'progress-lifts-wide');
      assert.deepEqual(log.problems, []);
    } finally {
      await context.close();
    }
  });
});
