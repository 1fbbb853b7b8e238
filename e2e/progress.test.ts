// The progress screen from the side menu: the body charts read as their summaries, and the lifts
// list their personal records, in both languages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAccessible } from './axe';
import { lookAtScreen, menuEntry, openDrawer, signInAndOpen } from './app';
import { harnessForSuite, screenshot, TEST, type Harness } from './harness';
import { leaveSummary } from './runner';

// Both tests share one harness, but each opens its own page and closes its context in a finally
// block, so a failed step leaves no browser context behind. The first only reads the demo data;
// the second makes a record by going through a workout, then looks for it among the lifts.
void describe('progress', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it('shows the waist going down and the records of a lift', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      await signInAndOpen(page, h, 'Прогресс');

      // Four months of demo measurements: the waist from 97 to 89.
      const waist = page.getByRole('img', { name: 'Талия: 97 → 89 см за 4 месяца' });
      // The summary is the chart's accessible name, so finding the image by that exact name
      // already checks the numbers 97 and 89; no separate assertion is needed.
      await waist.waitFor();
      await lookAtScreen(page);
      await screenshot(page, 'progress-body');
      await assertAccessible(page, 'the body charts');

      await page.getByRole('button', { name: 'Период: 1 месяц' }).click();
      // With the shorter period the summary must start from 92.5 instead of 97 and still end at
      // 89. The pattern has no end anchor, so more text may follow the day count.
      await page.getByRole('img', { name: /^Талия: 92.5 → 89 см за 21 день/ }).waitFor();

      await page.getByRole('button', { name: 'Упражнения' }).click();
      await lookAtScreen(page);
      const records = page.getByRole('list', { name: /: Рекорды$/ }).first();
      await records.waitFor();
      // The m flag lets ^ and $ match around a single line, so one record of this form is enough,
      // such as "05.03.2024: 60 кг × 12, оценка 80 кг". The weight may have a decimal point, the
      // estimate may not.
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

  void it('names a heavier set a new record before finishing, and charts it', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await signInAndOpen(page, h, 'Тренировки');
      await page
        .getByRole('button', { name: /Ноги и ягодицы/ })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'Начать тренировку' }).click();
      // A locator finds its element anew at each use, so this one still works after the runner
      // redraws the panel between exercises.
      const panel = page.getByTestId('runner-panel').filter({ visible: true });
      // The squat's best so far is 60 kg × 12: 70 kg beats it.
      await panel.getByLabel('вес, кг', { exact: true }).fill('70');
      const finish = panel.getByRole('button', { name: 'Завершить тренировку' });
      // isVisible answers at once without waiting, so the loop polls: it presses Done where shown,
      // otherwise Next, and pauses 150 ms for the panel to change. The limit of 40 steps stops a
      // runner that never reaches its end; the wait after the loop then fails.
      for (let step = 0; step < 40 && !(await finish.isVisible()); step++) {
        const done = panel.getByRole('button', { name: 'Готово' });
        const next = panel.getByRole('button', { name: 'Следующее упражнение' });
        if (await done.isVisible()) await done.click();
        else if (await next.isVisible()) await next.click();
        await page.waitForTimeout(150);
      }
      await finish.waitFor();
      // This must be seen before the finish button is pressed, because the claim is that the
      // record is named ahead of finishing. The repetitions are left open, since the test fills in
      // only the weight.
      const record = panel.getByText(/^Новый рекорд: Приседания со штангой — 70 кг × \d+$/);
      await record.waitFor();
      await screenshot(page, 'progress-record-on-finish');
      await finish.click();
      await leaveSummary(page);

      await openDrawer(page);
      await menuEntry(page, 'Прогресс').click();
      await page.getByRole('button', { name: 'Упражнения' }).click();
      const squat = page.getByRole('list', { name: 'Приседания со штангой: Рекорды' });
      // No start anchor here, because other text comes before the weight. Several entries may
      // match, and waiting on more than one element is an error, hence first().
      await squat
        .getByText(/: 70 кг × \d+, оценка \d+ кг$/)
        .first()
        .waitFor();
      await assertAccessible(page, 'the lift charts after a record');
    } finally {
      await context.close();
    }
  });
});
