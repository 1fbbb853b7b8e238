// Measurements in the browser: the markers with their changes and the trainer's dots, entering a
// value for today, its arrival at the service once, and the history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { eventually, lookAtScreen, openApp, signIn } from './app';
import { harnessForSuite, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

/**
 * Axe rates each finding by impact; here just the serious and critical ones fail the test, so
 * minor and moderate ones pass. The page is analysed as it stands at the call, so callers first
 * wait for the screen they mean.
 */
async function noSeriousViolations(page: Page, where: string) {
  // The side menu's entries are the navigator's, checked with it.
  const result = await new AxeBuilder({ page }).exclude('[role="menuitem"]').analyze();
  const serious = result.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Comparing rule ids with an empty list, rather than counting, makes a failure print which rules
  // were broken.
  assert.deepEqual(
    serious.map((v) => v.id),
    [],
    `accessibility on ${where}`,
  );
}

void describe('measurements', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it('enters a waist value for today and shows it in the history', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      // The token is kept so that the test can later ask the service directly what it holds.
      const token = await signIn(page, h.service, DEMO_PHONE);
      await page.goto(`${h.site.url}/measurements`);
      const waist = page.getByTestId('marker-waist').filter({ visible: true });
      await waist.waitFor();
      // The mark has to be seen here first: the count of 0 after the entries then proves that
      // entering a value removed it.
      await page.getByTestId('required-waist').filter({ visible: true }).waitFor();
      await lookAtScreen(page);
      await noSeriousViolations(page, 'the measurement screen');

      // In each pair the second text must leave the field reading the first: after 12.5, filling
      // 12,5 still gives 12.5, and after 12.6, filling 12.655 still gives 12.6. The second round
      // also overwrites the value of the same day, which the check at the service relies on.
      for (const [typed, refused] of [
        ['12.5', '12,5'],
        ['12.6', '12.655'],
      ]) {
        await waist.click();
        const field = page.getByLabel('Талия', { exact: true }).filter({ visible: true });
        await field.fill(typed);
        await field.fill(refused);
        assert.equal(await field.inputValue(), typed);
        // The buttons must measure at least 44 by 44 CSS pixels. The minus in the first pattern is
        // the typographic sign, not a hyphen. A button without a box gives null, which fails the
        // assertion too.
        for (const name of [/^Талия −/, /^Талия \+/, /^Готово$/]) {
          const box = await page
            .getByRole('button', { name })
            .filter({ visible: true })
            .boundingBox();
          assert.ok(
            box && box.width >= 44 && box.height >= 44,
            `${String(name)}: ${JSON.stringify(box)}`,
          );
        }
        await page.getByRole('button', { name: 'Готово', exact: true }).click();
        // The dot is escaped so that 12.5 becomes the pattern ^12\.5, which a text such as 1235
        // can't match. The pattern has no end anchor, because the marker may show more after the
        // value.
        await page
          .getByTestId('marker-waist')
          .getByText(new RegExp(`^${typed.replace('.', '\\.')}`))
          .waitFor();
      }
      assert.equal(await page.getByTestId('required-waist').filter({ visible: true }).count(), 0);

      // The first ten characters of the ISO string are the UTC day, in the same form as the
      // record's `created`.
      const today = new Date().toISOString().slice(0, 10);
      // Sending goes on in the background, so the service is polled. A list still holding 12.5, or
      // two records for today, keeps the poll waiting; it ends with one record of 12.6.
      const held = await eventually(
        "today's waist at the service",
        async () => {
          const answer = await fetch(`${h.service.url}/api/app/profile/1/measurements`, {
            headers: { Authorization: `Bearer ${token}` },
          });
          const { measurements } = (await answer.json()) as {
            measurements: { code: string; value: unknown; created: string }[];
          };
          return measurements.filter((m) => m.code === 'waist' && m.created === today);
        },
        (list) => list.length === 1 && String(list[0].value) === '12.6',
      );
      assert.equal(held.length, 1);

      await page.getByTestId('header-button').filter({ visible: true }).click();
      await page.getByText('12.6', { exact: true }).filter({ visible: true }).waitFor();
      // The waist fell from 89 (the demo's last value): progress where smaller is better, in green.
      const change = page.getByText('-76.4', { exact: true }).filter({ visible: true }).first();
      // The change found is 12.6 − 89 = −76.4. The computed style gives the colour in rgb() form
      // whatever notation the style used, hence the form of the expected text.
      const colour = await change.evaluate((node) => getComputedStyle(node).color);
      assert.equal(colour, 'rgb(46, 125, 50)');
      await lookAtScreen(page);
      await noSeriousViolations(page, 'the history');

      // The browser's Back returns to the figure, as the header's arrow does.
      await page.goBack();
      await page.getByTestId('body-figure-male').filter({ visible: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/measurements');
    } finally {
      await context.close();
    }
  });

  void it(
    'draws the female figure for a female profile, with her requested parts',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        // Another trainee signs in here, since the demo one is drawn with the male figure.
        await signIn(page, h.service, '+7 (900) 555-00-11');
        await page.goto(`${h.site.url}/measurements`);
        await page.getByTestId('body-figure-female').filter({ visible: true }).waitFor();
        for (const code of ['waist', 'thighs', 'weight']) {
          await page.getByTestId(`required-${code}`).filter({ visible: true }).waitFor();
        }
        // A count doesn't wait, so it means something only after the three requested parts above
        // have been drawn.
        assert.equal(await page.getByTestId('required-chest').count(), 0);
        await page.getByText('63.4 кг', { exact: true }).filter({ visible: true }).waitFor();
        await noSeriousViolations(page, 'the female measurement screen');
      } finally {
        await context.close();
      }
    },
  );
});
