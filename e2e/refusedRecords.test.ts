// A workout and a measurement the service refuses (422) in the browser: shown as not sent where
// the trainee sees them, never as waiting for ever; changed, each goes to the service again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { headerBar, lookAtScreen, menuEntry, openApp, openDrawer, signIn } from './app';
import { assertAccessible } from './axe';
import { harnessForSuite, TEST, type Harness } from './harness';
import { leaveSummary, pressDone, shotsInto, visible } from './runner';
import { DEMO_PHONE } from './service';

const shots = shotsInto('/tmp/refused-records-shots');

/** Uploads to `path` are refused while `refusing` holds; the rest goes through. */
function refuseUploads(page: Page, path: RegExp) {
  // The route handler and the test share this one object: the test clears `refusing` to let
  // uploads through and reads `refused` to learn how many were turned away.
  const state = { refusing: true, refused: 0 };
  void page.route(path, async (route: Route) => {
    // Reads of the same address must still work while uploads are refused, so a GET passes even
    // then; a POST passes only once `refusing` is false.
    if (route.request().method() !== 'POST' || !state.refusing) {
      await route.fallback();
      return;
    }
    // Counted before the answer goes out, so by the time the page can react to a 422 the count
    // already includes it.
    state.refused += 1;
    // Answered here in the browser's place, so a refused record never reaches the local service.
    await route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Неверные данные', errors: { value: ['invalid'] } }),
    });
  });
  return state;
}

/**
 * Call this before the action that uploads and await it afterwards, or a quick answer could be
 * missed. `r.ok()` passes over a 422, and testing the pathname alone keeps a query string from
 * defeating the `$` in `path`.
 */
const uploaded = (page: Page, path: RegExp) =>
  page.waitForResponse(
    (r) => r.request().method() === 'POST' && path.test(new URL(r.url()).pathname) && r.ok(),
  );

void describe('records the service refuses', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it('a measurement: shown as not sent, entered again and delivered', TEST, async () => {
    const { page, context } = await h.newPage();
    // The end anchor limits the match to the collection itself: `/api/app/profile/7/measurements`
    // matches, `/api/app/profile/7/measurements/3` does not.
    const path = /\/api\/app\/profile\/\d+\/measurements$/;
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      const service = refuseUploads(page, path);
      await page.goto(`${h.site.url}/measurements`);
      const waist = page.getByTestId('marker-waist').filter({ visible: true });
      await waist.waitFor();
      await lookAtScreen(page);
      await waist.click();
      await page.getByLabel('Талия', { exact: true }).filter({ visible: true }).fill('77.5');
      await page.getByRole('button', { name: 'Готово', exact: true }).click();

      // This loads the app afresh, so the notice cannot depend on anything held only in the
      // previous page's memory.
      await page.goto(`${h.site.url}/measurements-history`);
      const notice = page.getByTestId('measurement-refused').filter({ visible: true });
      await notice.getByText('Не отправлено: сервис не принял замер').waitFor();
      // A lower bound, because the number of attempts the app makes is not what is tested.
      assert.ok(service.refused >= 1);
      await shots(page, 'measurement-refused');
      await assertAccessible(page, 'a refused measurement in the history');

      // Must come before the new value is confirmed: another 422 would leave `delivered` waiting
      // until it times out.
      service.refusing = false;
      const delivered = uploaded(page, path);
      await notice.getByRole('button', { name: 'Изменить замер' }).click();
      const panel = page.getByTestId('measurement-panel').filter({ visible: true });
      await panel.getByLabel('Талия', { exact: true }).fill('78');
      await panel.getByRole('button', { name: 'Готово', exact: true }).click();
      const sent = (await (await delivered).request().postDataJSON()) as {
        measurements: { code: string; value: unknown; created: string }[];
      };
      // Exactly one waist value may be sent: a leftover 77.5 beside the 78 would fail here.
      // `String` lets the value be a number or a text.
      assert.deepEqual(
        sent.measurements.filter((m) => m.code === 'waist').map((m) => String(m.value)),
        ['78'],
      );
      await notice.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  void it('a workout: shown as not sent, corrected and delivered', TEST, async () => {
    const { page, context } = await h.newPage();
    const path = /\/api\/app\/profile\/\d+\/sessions$/;
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      const service = refuseUploads(page, path);
      await openDrawer(page);
      await menuEntry(page, 'Тренировки').click();
      await visible(page)
        .button(/Грудь и спина/)
        .first()
        .click();
      await page.getByRole('button', { name: 'Начать тренировку' }).click();
      // Waits until the set is recorded, which gives the later correction a set 1 to work on.
      await pressDone(page, 1);
      await page.getByTestId('header-more').filter({ visible: true }).click();
      await page
        .getByRole('menuitem', { name: 'Завершить тренировку', exact: true })
        .filter({ visible: true })
        .click();
      await visible(page).button('Завершить').click();
      await leaveSummary(page);

      await openDrawer(page);
      await menuEntry(page, 'История тренировок').click();
      const row = page.getByTestId('history-row').filter({ visible: true }).first();
      // Looking inside the row proves that the first one listed is the refused workout before it
      // is opened.
      await row.getByText('Не отправлено: сервис не принял тренировку').waitFor();
      assert.ok(service.refused >= 1);
      await row.click();
      const notice = page.getByTestId('session-refused').filter({ visible: true });
      await notice.waitFor();
      await headerBar(page).waitFor();
      await shots(page, 'session-refused');
      await assertAccessible(page, 'a refused workout');

      service.refusing = false;
      const delivered = uploaded(page, path);
      // Only the start of the label is matched, so the test does not depend on what follows the
      // set's number.
      await visible(page)
        .button(/^Исправить подход 1: /)
        .click();
      const editor = page.getByTestId('history-editor');
      await editor.getByLabel('вес, кг', { exact: true }).fill('50');
      await editor.getByRole('button', { name: 'Сохранить' }).click();
      // Settles only on a successful POST to the sessions address; the corrected weight in its
      // body is not compared.
      await delivered;
      await notice.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
