// The rest alert outside the page, in the browser build against the local service: with the page
// hidden, the end of a rest is shown as a notification naming the next set, once; shown again,
// the page does not alert a second time; with the page in front only the page alerts; and with
// notifications refused the training settings say so.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, menuEntry, openDrawer, signInAndOpen } from './app';
import { assertAccessible } from './axe';
import { harnessForSuite, TEST, type Harness } from './harness';
import { alerts, pressDone, shotsInto, title, visible } from './runner';

const shots = shotsInto('/tmp/alerts-shots');

/**
 * Records the page's sounds, vibrations and notifications, and lets the test hide and show the
 * page the way the page-visibility state does when the tab goes to the background.
 */
const RECORD = `(() => {
  window.__alerts = [];
  window.__hidden = false;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__alerts.push('play ' + this.src.split('/').pop().replace(/\\.[0-9a-f]{32}\\./, '.'));
    return play.call(this).catch(() => undefined);
  };
  navigator.vibrate = () => { window.__alerts.push('vibrate'); return true; };
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    window.__alerts.push('worker notification: ' + title + ' / ' + (options && options.body));
    return show.call(this, title, options).catch(() => undefined);
  };
  const Plain = window.Notification;
  if (Plain) {
    const Recorded = function (title, options) {
      window.__alerts.push('notification: ' + title + ' / ' + (options && options.body));
      return new Plain(title, options);
    };
    Object.defineProperty(Recorded, 'permission', {
      get: () => Plain.permission,
      configurable: true,
    });
    Recorded.requestPermission = (...args) => Plain.requestPermission(...args);
    window.Notification = Recorded;
  }
  Object.defineProperty(document, 'visibilityState', {
    get: () => (window.__hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { get: () => window.__hidden });
  window.__setHidden = (hidden) => {
    window.__hidden = hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})()`;

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(`window.__setHidden(${String(hidden)})`);

/** Signs in, opens the first day with its superset and starts the session. */
async function startTraining(page: Page, h: Harness): Promise<string> {
  await signInAndOpen(page, h, 'Тренировки');
  await visible(page)
    .button(/Грудь и спина/)
    .first()
    .click();
  await title(page).filter({ hasText: 'Грудь и спина' }).waitFor();
  await page.getByRole('button', { name: 'Начать тренировку' }).click();
  const heading = title(page).filter({ hasText: /^1\/3 / });
  await heading.waitFor();
  return ((await heading.textContent()) ?? '').replace(/^1\/3 /, '').trim();
}

void describe('the rest alert outside the page', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it(
    'shows one notification with the next set while hidden, and nothing more when shown again',
    TEST,
    async () => {
      const { page, context, log } = await h.newPage({ serviceWorkers: 'allow' });
      try {
        await context.grantPermissions(['notifications'], { origin: h.site.url });
        await context.addInitScript(RECORD);
        await page.clock.install();
        const exercise = await startTraining(page, h);
        await eventually(
          'the service worker',
          async () => {
            await page.clock.runFor(2000);
            return page.evaluate(
              'navigator.serviceWorker.getRegistration().then((r) => Boolean(r && r.active))',
            );
          },
          (active) => active === true,
        );

        // Set 1, then the tab goes to the background; the rest of 02:00 alerts 5 s before its end.
        await pressDone(page);
        await setHidden(page, true);
        await page.clock.fastForward(100_000);
        assert.deepEqual(await alerts(page), [], 'nothing 20 s before the end');
        await page.clock.fastForward(16_000);
        await eventually(
          'the notification',
          () => alerts(page),
          (a) => a.length >= 1,
        );
        await page.clock.fastForward(10_000);
        assert.deepEqual(await alerts(page), [
          `worker notification: Отдых закончился / Далее: ${exercise}, подход 2 из 4`,
        ]);

        // Back in front during the same rest: the page does not alert again.
        await setHidden(page, false);
        await page.clock.fastForward(30_000);
        assert.equal((await alerts(page)).length, 1, (await alerts(page)).join(', '));
        await shots(page, 'runner-after-hidden-rest-ru');

        // Set 2 with the page in front: the page alerts, once, and no notification is shown.
        await pressDone(page);
        await page.clock.fastForward(116_000);
        await eventually(
          'the in-page alert',
          () => alerts(page),
          (a) => a.length >= 3,
        );
        await page.clock.fastForward(30_000);
        assert.deepEqual((await alerts(page)).slice(1), ['vibrate', 'play tone.mp3']);
        assert.deepEqual(log.problems, []);
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'tells in the training settings that alerts in the background are off when refused',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await context.addInitScript(RECORD);
        await context.addInitScript(`(() => {
          Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
          Notification.requestPermission = () => Promise.resolve('denied');
        })()`);
        await startTraining(page, h);
        await pressDone(page);
        await setHidden(page, true);
        await setHidden(page, false);
        await openDrawer(page);
        await menuEntry(page, 'Настройки').click();
        await page
          .getByTestId('settings-menu-row')
          .filter({ visible: true, hasText: 'Тренировки' })
          .click();
        await title(page).filter({ hasText: 'Настройки тренировок' }).waitFor();
        const off = page
          .getByRole('link', { name: 'Уведомления в фоне выключены' })
          .filter({ visible: true });
        await off.waitFor();
        await visible(page)
          .text(/в настройках телефона или браузера/)
          .waitFor();
        await shots(page, 'runner-settings-off-ru');
        await assertAccessible(page, 'the training settings with alerts in the background off');

        await page.evaluate(`window.__kettlewiseStore.dispatch({ type: 'SET_LANG', lang: 'en' })`);
        await page
          .getByRole('link', { name: 'Alerts in the background are off' })
          .filter({ visible: true })
          .waitFor();
        await visible(page)
          .text(/in the phone's or the browser's settings/)
          .waitFor();
        await shots(page, 'runner-settings-off-en');
      } finally {
        await context.close();
      }
    },
  );
});
