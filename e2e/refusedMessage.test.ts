// A message the service will not take: too long, it is refused at the field, which says so; one the
// service refuses all the same is shown as not sent, to change or drop, and holds back no other.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { confirmCode, enterPhone, eventually, headerBar, openApp, requestCode } from './app';
import { heldNotices, openChat, signedInDemo, textOf } from './chat';
import { assertAccessible } from './axe';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

const threadView = (page: Page) => page.getByTestId('thread-view');

// The first test takes one Russian thread through three stages: a text over the limit, an upload
// refused by a faked answer, and the same text sent again once the fake is gone. It compares the
// screen with the notices the app has saved. The second repeats only the length check, in English
// and in a wide window. They share one harness, each with its own browser context.
void describe('a message the service will not take', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(() => h.close(), SETUP);

  void it(
    'is refused at the field, or shown as not sent without holding back the rest',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        // The profile id is kept because the upload address faked further down contains it.
        const profileId = await signedInDemo(h, page);
        await openChat(page);
        await page.getByRole('button', { name: 'Открыть чат' }).click();
        const field = threadView(page).getByRole('textbox', { name: 'Сообщение' });
        const send = threadView(page).getByRole('button', { name: 'Отправить сообщение' });

        // One character over the limit of 10 000, the smallest length that must be refused.
        await field.fill('я'.repeat(10_001));
        await threadView(page)
          .getByRole('alert')
          .getByText('Сообщение должно быть не длиннее 10 000 знаков')
          .waitFor();
        // The click must have no effect: the text stays in the field, and no saved notice begins
        // with the repeated letter.
        await send.click();
        await screenshot(page, 'chat-too-long-ru');
        assert.equal((await field.inputValue()).length, 10_001, 'the text stays in the field');
        assert.equal(
          (await heldNotices(page)).filter((n) => (textOf(n) ?? '').startsWith('яяя')).length,
          0,
        );

        // The service refuses any upload that carries the marked message.
        const marked = `Не примут ${String(Date.now())}`;
        // The check looks at the whole request body, so any upload carrying the marked text gets a
        // 413, along with whatever else is in it. The other message can be accepted only through
        // an upload without the marked one. Requests that do not match go on through fallback.
        await page.route(
          (url) => url.pathname === `/api/app/profile/${String(profileId)}/notifications`,
          async (route) => {
            const body = route.request().postData() ?? '';
            if (route.request().method() === 'POST' && body.includes(marked)) {
              await route.fulfill({ status: 413, contentType: 'application/json', body: '{}' });
              return;
            }
            await route.fallback();
          },
        );
        // Sent second on purpose: if a refused message blocked those behind it, this one would
        // never be shown as accepted. The time in both texts sets them apart from messages already
        // in the thread.
        const other = `Дойдёт ${String(Date.now())}`;
        for (const text of [marked, other]) {
          await field.fill(text);
          await send.click();
          // The next text is filled in only after the field has been cleared; otherwise a late
          // clearing could wipe it.
          await eventually(
            'the field emptied',
            () => field.inputValue(),
            (v) => v === '',
          );
        }
        const refused = threadView(page).getByTestId('message-refused').filter({ hasText: marked });
        await refused.getByText('Не отправлено: сервис не принял сообщение').waitFor();
        await threadView(page).getByTestId('message-accepted').filter({ hasText: other }).waitFor();
        await assertAccessible(page, 'the thread with a refused message');
        await screenshot(page, 'chat-refused-ru');

        // Changing a refused message moves it: its text returns to the field and its entry leaves
        // the thread, so sending it again leaves no second copy.
        await refused.getByRole('button', { name: 'Изменить' }).click();
        assert.equal(await field.inputValue(), marked);
        await refused.waitFor({ state: 'detached' });
        // The faked refusal has to go before the text is sent again, or the same 413 would come
        // back. Errors from handlers still running are ignored.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await send.click();
        await threadView(page)
          .getByTestId('message-accepted')
          .filter({ hasText: marked })
          .waitFor();
        // Saved a moment after the change: each message once, both accepted.
        const mine = (list: Awaited<ReturnType<typeof heldNotices>>) =>
          list.filter((n) => [marked, other].includes(textOf(n) ?? ''));
        // Saving lags behind the screen, so the state is polled. The count must be exactly two: a
        // leftover refused copy would make it three and the wait would fail.
        const held = await eventually(
          'both saved as accepted',
          async () => mine(await heldNotices(page)),
          (list) => list.length === 2 && list.every((n) => n.synced === true),
        );
        // The marked message was written first but accepted last, so it now stands after the other
        // one.
        assert.deepEqual(held.map(textOf), [other, marked]);
      } finally {
        await context.close();
      }
    },
  );

  void it('says so in English on a desktop window', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(page, h.site.url);
      // The language is switched before sign-in, which is why the steps below are given English
      // button names.
      await page.getByRole('button', { name: 'RU', exact: true }).click();
      await page.getByRole('menuitem', { name: 'English', exact: true }).click();
      await enterPhone(page, DEMO_PHONE);
      const code = await requestCode(page, h.service, DEMO_PHONE, 'Send SMS-verification');
      await confirmCode(page, code, 'Confirm');
      // Sign-in must be complete here, because the goto that follows loads the app anew and would
      // cut it short.
      await headerBar(page).waitFor();
      // By its address, as a person reloading the page would.
      await page.goto(`${h.site.url}/notifications`);
      await headerBar(page).getByText('Chat and notifications', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open chat' }).click();
      const field = threadView(page).getByRole('textbox', { name: 'Message' });
      await field.fill('z'.repeat(10_001));
      await threadView(page)
        .getByRole('alert')
        .getByText('A message can be at most 10,000 characters long')
        .waitFor();
      await threadView(page).getByRole('button', { name: 'Send message' }).click();
      // The full length shows that the click neither sent and cleared the text nor cut it down to
      // the limit.
      assert.equal((await field.inputValue()).length, 10_001, 'the text stays in the field');
      await screenshot(page, 'chat-too-long-en-desktop');
    } finally {
      await context.close();
    }
  });
});
