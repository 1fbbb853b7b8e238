// The network goes away while the trainee writes and measures with the app in front, then comes
// back: everything reaches the service within seconds, with no reload, no press and no return to
// the foreground, and each record once.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, menuEntry, openDrawer, savedSlice } from './app';
import { heldNotices, openChat, signedInDemo, textOf, type Notice } from './chat';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';
import { apiSignIn, DEMO_PHONE } from './service';

/**
 * Finding the field and the button inside the thread view keeps like-named elements elsewhere on
 * the page out of the match.
 */
const threadView = (page: Page) => page.getByTestId('thread-view');

/**
 * Waits for the field to empty before returning, because a clearing that came late could wipe the
 * next message once it was filled in. It doesn't wait for the service, so it works offline as
 * well.
 */
async function sendMessage(page: Page, text: string): Promise<void> {
  const field = threadView(page).getByRole('textbox', { name: 'Сообщение' });
  await field.fill(text);
  await threadView(page).getByRole('button', { name: 'Отправить сообщение' }).click();
  await eventually(
    'the field emptied',
    () => field.inputValue(),
    (v) => v === '',
  );
}

/**
 * The fields are unknown because the service's JSON is not checked on arrival; values are turned
 * to strings before they are compared.
 */
interface Measured {
  id?: unknown;
  code?: unknown;
  value?: unknown;
}

/** A list the service holds for the profile, read with one sign-in of the test's own. */
async function serviceList<T>(
  h: Harness,
  token: string,
  path: string,
  field: string,
): Promise<T[]> {
  // This request leaves from the test process, not from the browser, so the context's offline
  // switch doesn't touch it. The signal ends a request that hangs for 10 s.
  const answer = await fetch(`${h.service.url}/api/app/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    signal: AbortSignal.timeout(10_000),
  });
  return ((await answer.json()) as Record<string, T[]>)[field];
}

void describe('the network coming back', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(() => h.close(), SETUP);

  void it('delivers what was made offline within 10 s, each record once', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      const profileId = await signedInDemo(h, page);
      // Both screens once online, so that their code is loaded before the network goes.
      await openDrawer(page);
      await menuEntry(page, 'Размеры').click();
      await page.getByTestId('marker-waist').filter({ visible: true }).waitFor();
      await openChat(page);
      // Offline applies to the whole browser context, while the local service keeps running and
      // simply isn't reached by the app.
      await context.setOffline(true);

      // The time stamp sets these texts apart from messages the service already holds, and the
      // numbers 1 to 5 let the order be checked at the end.
      const stamp = String(Date.now());
      const texts = [1, 2, 3, 4, 5].map((n) => `Без сети, ${String(n)}: ${stamp}`);
      await page.getByRole('button', { name: 'Открыть чат' }).click();
      for (const text of texts) await sendMessage(page, text);
      await page.goBack();
      await threadView(page).waitFor({ state: 'detached' });

      await openDrawer(page);
      await menuEntry(page, 'Размеры').click();
      const waist = page.getByTestId('marker-waist').filter({ visible: true });
      await waist.click();
      await page.getByLabel('Талия', { exact: true }).filter({ visible: true }).fill('91.5');
      await page.getByRole('button', { name: 'Готово', exact: true }).click();
      // Proves the starting point: five messages marked unsent and the value 91.5 in the saved
      // state. Without it, a message that had slipped out before the network went would still
      // count as delivered on return. The measurements are searched as JSON text, so their layout
      // doesn't matter here.
      await eventually(
        'all saved, none sent',
        async () => ({
          notices: await heldNotices(page),
          measurements: JSON.stringify(await savedSlice(page, 'measurements')),
        }),
        ({ notices, measurements }) =>
          notices.filter((n) => texts.includes(textOf(n) ?? '') && n.synced === false).length ===
            texts.length && measurements.includes('91.5'),
      );
      // Long enough offline for a retry wait to have grown past the 10 s allowed below.
      await page.waitForTimeout(12_000);
      await screenshot(page, 'network-return-offline');

      // Signing in comes before the clock starts, so its time isn't counted in the 10 s.
      const token = await apiSignIn(h.service, DEMO_PHONE);
      const pid = String(profileId);
      const back = Date.now();
      await context.setOffline(false);
      // The condition asks for at least five messages and one measurement, not exactly that many,
      // so duplicates end the wait and are reported by the exact assertions below instead of by a
      // timeout.
      const delivered = await eventually(
        'everything on the service',
        async () => ({
          notices: (
            await serviceList<Notice>(h, token, `profile/${pid}/notifications`, 'notifications')
          ).filter((n) => texts.includes(textOf(n) ?? '')),
          measurements: (
            await serviceList<Measured>(h, token, `profile/${pid}/measurements`, 'measurements')
          ).filter((m) => m.code === 'waist' && String(m.value) === '91.5'),
        }),
        ({ notices, measurements }) => notices.length >= texts.length && measurements.length >= 1,
      );
      const seconds = (Date.now() - back) / 1000;
      assert.ok(seconds <= 10, `delivered ${String(seconds)} s after the network came back`);
      // One comparison covers loss, duplicates and order, because the service's list must equal
      // the five texts as they were written.
      assert.deepEqual(delivered.notices.map(textOf), texts, 'each message once, in order');
      assert.equal(delivered.measurements.length, 1, 'the measurement once');
      // The service holds a message before the app has handled the answer, so the app's own mark
      // is polled separately.
      await eventually(
        'the app marking the messages accepted',
        () => heldNotices(page),
        (list) => list.filter((n) => texts.includes(textOf(n) ?? '')).every((n) => n.synced),
      );
      // With the assertions above passed, the figures are 5 + 1 = 6 made and 5 distinct texts + 1
      // measurement = 6 delivered, which leaves 6 − 6 = 0 lost and 5 + 1 − 6 = 0 copies.
      const made = texts.length + 1;
      const got =
        new Set(delivered.notices.map(textOf)).size + Math.min(1, delivered.measurements.length);
      const copies = delivered.notices.length + delivered.measurements.length - got;
      console.log(
        `network return: ${String(made)} records made offline, ${String(got)} delivered in ${seconds.toFixed(1)} s, ${String(made - got)} lost, ${String(copies)} duplicated`,
      );
    } finally {
      await context.close();
    }
  });
});
