// The chat against the local service: the feed of every notice with its comments, writing in the
// general chat and on a notice (online and offline), the trainer's live answers, and the way to
// the measurements from a request.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { daysAgo } from '../server/src/domain/time';
import { dateVerbal } from '../src/utils/dates';
import { unreadCount } from '../src/domain/notificationStamps';
import { eventually, headerBar } from './app';
import {
  feed,
  heldNotices,
  openChat,
  serviceNotices,
  signedInDemo,
  textOf,
  trainer,
  type Notice,
} from './chat';
import { assertAccessible } from './axe';
import { screenshot, SETUP, startHarness, TEST, type Harness } from './harness';

/**
 * Matches lines such as "05 марта 2024": two digits, a lower-case Russian month, four digits. The
 * letter ё is listed apart because it lies outside the range а-я.
 */
const DATE_LINE = /^\d\d [а-яё]+ \d{4}$/;

/** The date lines of the feed, top to bottom, as a person reads them. */
const dateLines = async (page: Page): Promise<string[]> =>
  (await feed(page).getByRole('heading').allInnerTexts()).map((t) => t.trim());

/**
 * Matches the whole text of an element and looks only inside the feed, so the same words elsewhere
 * on the page do not count.
 */
const inFeed = (page: Page, text: string) => feed(page).getByText(text, { exact: true });

const threadView = (page: Page) => page.getByTestId('thread-view');

/** Writes into the thread view's message field and sends it. */
async function sendMessage(page: Page, text: string): Promise<void> {
  // Looking inside the thread view keeps this apart from message fields of other screens that stay
  // in the page.
  const field = threadView(page).getByRole('textbox', { name: 'Сообщение' });
  await field.fill(text);
  // The field empties without waiting for the service: the tests call this with the upload held
  // back and with the service unreachable. Waiting for it lets a second call follow at once, since
  // a late emptying could otherwise wipe the next text.
  await threadView(page).getByRole('button', { name: 'Отправить сообщение' }).click();
  // The field empties shortly after the message was taken.
  await eventually(
    'the field emptied',
    () => field.inputValue(),
    (v) => v === '',
  );
}

/**
 * The shared type does not declare trainer_user_id, hence the cast. Both sides are compared as
 * text, so 7 and "7" are equal, and a notice without the field becomes "undefined", which equals
 * no numeric id.
 */
const sameProfile = (notice: Notice, profileId: number) =>
  String((notice as { trainer_user_id?: unknown }).trainer_user_id) === String(profileId);

/**
 * Keeps the order of the list and any duplicates, which the tests rely on: the length shows
 * whether a text was stored twice, and the sequence shows the order of sending.
 */
const mine = (notices: readonly Notice[], texts: readonly string[]) =>
  notices.filter((n) => texts.includes(textOf(n) ?? ''));

void describe('chat and notices', () => {
  let h: Harness;
  // Each test that needs the id sets it again from its own sign-in, so none depends on another
  // having run first.
  let profileId: number;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it('draws every notice kind with its comments, date lines between days', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      profileId = await signedInDemo(h, page);
      await openChat(page);

      // The texts match as substrings and need only one hit, because a sentence may stand inside a
      // longer text or on several cards.
      for (const sentence of [
        'Тренер внёс изменения в программу',
        'Тренер внёс изменения в программу питания',
        'Вы завершили тренировку',
        'Вы добавили фотографии',
        'Вы обновили замеры',
        'Тренер просит сделать замеры',
        'Чат с тренером',
      ]) {
        assert.ok((await feed(page).getByText(sentence).count()) > 0, `no card says "${sentence}"`);
      }
      // Comments stand in their cards: the session's two, the measurements' one.
      for (const comment of [
        'Отличная работа! В следующий раз прибавь 2,5 кг в приседе.',
        'Спасибо! Колени не беспокоили.',
        'Талия −5 см за шесть недель, так держать!',
      ]) {
        await inFeed(page, comment).waitFor({ state: 'attached' });
      }
      assert.ok((await feed(page).getByText('2 комментария').count()) > 0);

      // Date lines in ascending order, one per day; the oldest notice commented a week later
      // stands under the day of that comment, not its own.
      const lines = await dateLines(page);
      assert.ok(lines.length >= 6, `date lines: ${lines.join(', ')}`);
      assert.ok(
        lines.every((line) => DATE_LINE.test(line)),
        lines.join(', '),
      );
      // A repeated day would shrink the set: seven lines with one repeat give six different ones,
      // and the check fails.
      assert.equal(new Set(lines).size, lines.length, 'one line per day');
      const now = new Date();
      // The notice was made 35 days ago and its comment left 28 days ago. If today is 15 June,
      // there must be a line for 18 May and none for 11 May: the comment's day places the card,
      // and the day it was made leaves no empty heading behind.
      const madeOn = dateVerbal(daysAgo(now, 35).toISOString(), 'ru');
      const commentedOn = dateVerbal(daysAgo(now, 28, 12).toISOString(), 'ru');
      assert.ok(!lines.includes(madeOn), `${madeOn} shows a line though nothing was left there`);
      assert.ok(lines.includes(commentedOn), `no line for ${commentedOn}`);

      // The general chat is the newest item: its last message shows at the foot of the feed.
      const last = 'Завтра день ног: хорошо выспись и плотно позавтракай.';
      // isVisible answers at once without waiting, so the wait has to come before it.
      await inFeed(page, last).waitFor();
      assert.ok(await inFeed(page, last).isVisible(), 'the feed opens at its newest end');

      await assertAccessible(page, 'the chat feed');
      await screenshot(page, 'chat-feed-ru');
      assert.deepEqual(log.problems, []);
    } finally {
      await context.close();
    }
  });

  void it('shows a message at once as not yet accepted, then accepted once', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      profileId = await signedInDemo(h, page);
      await openChat(page);
      // Hold the upload so that the not yet accepted state can be seen.
      let release: () => void = () => undefined;
      // The promise runs its callback immediately, so release is already the real resolver when
      // the route below is set up.
      const held = new Promise<void>((ok) => {
        release = ok;
      });
      const uploads: string[] = [];
      // The route must stand before the message is sent, or the upload could pass before it is
      // held. Only POST requests wait; reads of the same address go straight on, so the feed keeps
      // loading.
      await page.route(
        (url) => url.pathname === `/api/app/profile/${String(profileId)}/notifications`,
        async (route) => {
          if (route.request().method() === 'POST') {
            uploads.push(route.request().postData() ?? '');
            await held;
          }
          // Hands the request on to any other route handler and then to the network, so the
          // service gets it unchanged.
          await route.fallback();
        },
      );
      await page.getByRole('button', { name: 'Открыть чат' }).click();
      await threadView(page).waitFor();
      const text = 'Сегодня пропущу, перенесём на пятницу?';
      await sendMessage(page, text);
      // The test id carries the state: the same text is looked for under message-pending now and
      // under message-accepted once the upload is released.
      const bubble = threadView(page).getByTestId('message-pending').filter({ hasText: text });
      await bubble.getByText('Отправляется', { exact: true }).waitFor();
      await assertAccessible(page, 'the thread view');
      await screenshot(page, 'chat-thread-pending-ru');

      // Once resolved, the promise holds nothing back any more, so later uploads pass without
      // delay too.
      release();
      await threadView(page).getByTestId('message-accepted').filter({ hasText: text }).waitFor();
      // The poll ends at one or more copies and the exact count is checked afterwards, so a
      // duplicate fails with its number instead of running into the poll's timeout.
      const held2 = await eventually(
        'the service holding the message',
        () => serviceNotices(h, profileId),
        (list) => mine(list, [text]).length > 0,
      );
      assert.equal(mine(held2, [text]).length, 1, 'the service holds the message exactly once');
      // The app has its own copy from the moment of sending and may also receive the service's;
      // the two must end up as one record.
      assert.equal(mine(await heldNotices(page), [text]).length, 1, 'the app holds it once');
      // The thread view closes with the browser's Back, and the chat stays.
      await page.goBack();
      await threadView(page).waitFor({ state: 'detached' });
      await headerBar(page).getByText('Чат и уведомления', { exact: true }).waitFor();
      assert.deepEqual(log.problems, []);
    } finally {
      await context.close();
    }
  });

  void it(
    'keeps what was written offline across a reload and sends it once, in order',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        profileId = await signedInDemo(h, page);
        await openChat(page);
        // Only requests to the service's origin are refused. The site's own files still load,
        // which the reload further down needs.
        const service = new URL(h.service.url).origin;
        await page.route(
          (url) => url.origin === service,
          (route) => route.abort('connectionrefused'),
        );

        const texts = ['Первое без сети', 'Второе без сети', 'Комментарий без сети'];
        await page.getByRole('button', { name: 'Открыть чат' }).click();
        await sendMessage(page, texts[0]);
        await sendMessage(page, texts[1]);
        await page.goBack();
        // The comment goes into a card of the feed, so the thread view has to be gone first.
        await threadView(page).waitFor({ state: 'detached' });
        // A comment straight into a card: the newest photos notice's.
        const photos = (await heldNotices(page))
          .filter((n) => n.type === 'photos' && sameProfile(n, profileId))
          .sort((a, b) => (a.created_at < b.created_at ? -1 : 1))
          .at(-1);
        assert.ok(photos, 'the demo has a photos notice');
        // The field rests as a press target until pressed, as a person does before typing.
        await page.getByTestId(`comment-field-${photos.id}`).click();
        await page.getByTestId(`comment-field-${photos.id}`).fill(texts[2]);
        // Steps up to the field's parent to find the send button beside it; other cards can have a
        // button of the same name, and a click needs exactly one match.
        await page
          .getByTestId(`comment-field-${photos.id}`)
          .locator('xpath=..')
          .getByRole('button', { name: 'Отправить комментарий' })
          .click();
        await inFeed(page, texts[2]).waitFor();
        // Saving takes a moment after each change; the reload comes once all three are saved.
        await eventually(
          'all three saved',
          () => heldNotices(page),
          (list) => mine(list, texts).length === 3,
        );

        // Routes set on the page outlive a reload, so the service is still unreachable and the
        // three texts can only come back from what the app saved.
        await page.reload();
        await feed(page).waitFor();
        for (const text of texts) await inFeed(page, text).waitFor({ state: 'attached' });
        const held = mine(await heldNotices(page), texts);
        // Checks three things at once: the order of writing, that nothing is marked as accepted
        // yet, and where each text belongs. A general chat message has null as its item_uuid, a
        // comment the id of its notice.
        assert.deepEqual(
          held.map((n) => [textOf(n), n.synced, n.item_uuid]),
          [
            [texts[0], false, null],
            [texts[1], false, null],
            [texts[2], false, photos.id],
          ],
        );

        // Brings the service back within reach; errors from handlers still running are ignored so
        // that they cannot fail the test. The refresh button is pressed only after this, when
        // requests can get through.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await headerBar(page).getByRole('button', { name: 'Обновить' }).click();
        // Stops at three or more, so a text sent twice reaches the exact comparison below, which
        // then shows the extra entry.
        const onService = await eventually(
          'the service holding all three',
          () => serviceNotices(h, profileId),
          (list) => mine(list, texts).length >= 3,
        );
        assert.deepEqual(mine(onService, texts).map(textOf), texts, 'each once, in order');
        // The service can hold the texts before the app has learnt of it, so the marks are polled
        // for separately.
        await eventually(
          'the app marking them accepted',
          () => heldNotices(page),
          (list) => mine(list, texts).every((n) => n.synced === true),
        );
      } finally {
        await context.close();
      }
    },
  );

  void it("shows the trainer's answers live without moving the feed", TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      profileId = await signedInDemo(h, page);
      await openChat(page);
      // Read the oldest cards, far from the end.
      await feed(page).evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.waitForTimeout(300);
      // The state before the trainer writes: the date lines, and the text and height on screen of
      // the first heading. All are compared again after the answers arrive.
      const before = await dateLines(page);
      const top = feed(page).getByRole('heading').first();
      const topText = await top.innerText();
      const topY = (await top.boundingBox())?.y;

      const notices = await heldNotices(page);
      const photos = notices.find(
        (n) =>
          n.type === 'photos' &&
          String((n as { trainer_user_id?: unknown }).trainer_user_id) === String(profileId),
      );
      assert.ok(photos, 'the demo has a photos notice');
      // A comment is addressed by the id of its notice, a general chat message by the profile's
      // id.
      await trainer(h, 'comment', photos.id, 'Сравнил с прошлым месяцем: плечи шире.');
      await trainer(h, 'message', String(profileId), 'Как прошла сегодняшняя тренировка?');
      await inFeed(page, 'Сравнил с прошлым месяцем: плечи шире.').waitFor({ state: 'attached' });
      await eventually(
        'the answer in the general chat held',
        () => heldNotices(page),
        (list) => list.some((n) => textOf(n) === 'Как прошла сегодняшняя тренировка?'),
      );
      // Gives the feed time to draw what arrived; measuring sooner could find the old position
      // simply because nothing had changed yet.
      await page.waitForTimeout(300);

      assert.equal(await top.innerText(), topText, 'the first item stays first');
      assert.equal((await top.boundingBox())?.y, topY, 'the feed does not jump');
      // A card is dated by its latest comment when the chat is opened, as the first test shows.
      // The photos card has just got a comment from today, yet the date lines must stay the same
      // while the feed is open.
      assert.deepEqual(await dateLines(page), before, 'items keep their places');
      // At the end, the general chat shows the answer.
      await feed(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await inFeed(page, 'Как прошла сегодняшняя тренировка?').waitFor();

      // The read mark follows the newest record shown: nothing counts as unread.
      const slice = await eventually(
        'the read mark at the newest record',
        () => savedNotifications(page),
        (n) => n.readAt === n.newest,
      );
      assert.equal(unreadCount(slice.records, slice.readAt), 0);

      // Away from the chat a new answer counts as unread, until the chat is opened again.
      await page.goBack();
      // The feed must be gone before the next answer comes, since an open feed moves the read mark
      // along with it.
      await feed(page).waitFor({ state: 'detached' });
      // Stamps count seconds: an answer in the same second as the read one would not be newer.
      await page.waitForTimeout(1100);
      await trainer(h, 'message', String(profileId), 'Жду отчёт до вечера.');
      const away = await eventually(
        'the answer held while away',
        () => savedNotifications(page),
        (n) => n.records.some((r) => textOf(r) === 'Жду отчёт до вечера.'),
      );
      // Exactly one: the earlier answers are covered by the mark, and only the new one has a later
      // stamp. With the mark at 10:00:05 and the answer at 10:00:07, the count is 1. On failure
      // the message lists the records newer than the mark.
      assert.equal(
        unreadCount(away.records, away.readAt),
        1,
        `read at ${String(away.readAt)}; newer: ${JSON.stringify(
          away.records.filter((r) => r.created_at > (away.readAt ?? '')),
        )}`,
      );
      await openChat(page);
      const back = await eventually(
        'the read mark after opening the chat again',
        () => savedNotifications(page),
        (n) => n.readAt === n.newest,
      );
      assert.equal(unreadCount(back.records, back.readAt), 0);
      assert.deepEqual(log.problems, []);
    } finally {
      await context.close();
    }
  });

  void it('shows one topic on its own screen and adds answers to it', TEST, async () => {
    const { page, context, log } = await h.newPage();
    try {
      profileId = await signedInDemo(h, page);
      const session = (await heldNotices(page)).find(
        (n) => n.type === 'training_session' && sameProfile(n, profileId),
      );
      assert.ok(session, 'the demo has a finished session');
      // Loads the app afresh at the topic's address, so the screen has to find its thread from the
      // id in the query and the saved data, with no feed opened before it.
      await page.goto(`${h.site.url}/notifications-topic?thread=${session.id}`);
      await headerBar(page).getByText('Вы завершили тренировку', { exact: true }).waitFor();
      await headerBar(page).getByText('Чат и уведомления', { exact: true }).waitFor();
      const topic = page.getByText('Отличная работа! В следующий раз прибавь 2,5 кг в приседе.', {
        exact: true,
      });
      await topic.filter({ visible: true }).waitFor();
      const field = page.getByRole('textbox', { name: 'Сообщение' }).filter({ visible: true });
      await field.fill('Спасибо, учту!');
      await page
        .getByRole('button', { name: 'Отправить сообщение' })
        .filter({ visible: true })
        .click();
      // The message field can hold the same words until it empties. Asking for a div leaves the
      // field out, so only the drawn message counts.
      await page
        .getByText('Спасибо, учту!', { exact: true })
        .and(page.locator('div'))
        .filter({ visible: true })
        .waitFor();
      await eventually(
        'the field emptied',
        () => field.inputValue(),
        (v) => v === '',
      );
      const answer = await eventually(
        'the answer on the service',
        () => serviceNotices(h, profileId),
        (list) => mine(list, ['Спасибо, учту!']).length === 1,
      );
      // The answer must be filed under the session's notice; a null here would put it in the
      // general chat.
      assert.equal(mine(answer, ['Спасибо, учту!'])[0].item_uuid, session.id);
      await assertAccessible(page, 'the topic screen');
      await screenshot(page, 'chat-topic-ru');
      assert.deepEqual(log.problems, []);
    } finally {
      await context.close();
    }
  });

  void it('leads from a measurement request to the measurements', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await signedInDemo(h, page);
      await openChat(page);
      // There may be several requests in the feed; the last button belongs to the lowest one.
      await feed(page).getByRole('button', { name: 'Измерить' }).last().click();
      // Compares the path alone, so a query added to the address does not matter.
      await page.waitForURL((url) => url.pathname === '/measurements');
      const built = headerBar(page).getByText('Размеры', { exact: true });
      await built.waitFor();
      await page.goBack();
      await feed(page).waitFor();
    } finally {
      await context.close();
    }
  });
});

/**
 * Records and read mark come from two separate reads of the saved data, so they can be a moment
 * apart; callers poll until the state they need is there.
 */
async function savedNotifications(page: Page) {
  const records = await heldNotices(page);
  const { savedSlice } = await import('./app');
  const slice = await savedSlice(page, 'notifications');
  // A mark that is absent or not text becomes null, meaning nothing has been marked as read.
  const readAt = typeof slice?.notificationsReadAt === 'string' ? slice.notificationsReadAt : null;
  // Finds the latest stamp by comparing text, whatever the order of the records: of seconds 05, 07
  // and 06 in the same minute it keeps 07. Records without a text stamp are passed over, and an
  // empty list gives null.
  const newest = records.reduce<string | null>(
    (max, r) =>
      typeof r.created_at === 'string' && (max === null || r.created_at > max) ? r.created_at : max,
    null,
  );
  return { records, readAt, newest };
}
