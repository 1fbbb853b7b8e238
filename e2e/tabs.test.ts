// Two tabs of the browser build over one saved state: sets recorded in the runner of one tab and
// messages written in the chat of the other, turn by turn and with reloads, online and offline.
// Only one tab writes at a time; the other is covered and says so, and every record stays.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { eventually, openApp, savedSlice } from './app';
import { assertAccessible } from './axe';
import { heldNotices, openChat, serviceNotices, signedInDemo, textOf } from './chat';
import { harnessForSuite, screenshot, type Harness } from './harness';
import { pressDone, startChestDay } from './runner';

const LONG = { timeout: 240_000 };
const COVER = 'Приложение открыто в другой вкладке';

const cover = (page: Page) => page.getByText(COVER, { exact: true }).filter({ visible: true });
const threadView = (page: Page) => page.getByTestId('thread-view');
const bubble = (page: Page, text: string) =>
  threadView(page)
    .getByTestId(/^message-/)
    .filter({ hasText: text });

/** The sets of the session in progress, as the saved state holds them. */
async function savedSets(page: Page): Promise<number> {
  const training = await savedSlice(page, 'training');
  const sessions = Object.values((training?.currentSession ?? {}) as Record<string, unknown>);
  const items = (sessions[0] as { items?: unknown[] } | undefined)?.items;
  return Array.isArray(items) ? items.length : 0;
}

const savedTexts = async (page: Page, texts: readonly string[]) =>
  (await heldNotices(page)).map(textOf).filter((t): t is string => texts.includes(t ?? ''));

const doneRows = (page: Page) => page.getByTestId('done-set-row').filter({ visible: true }).count();

async function sendMessage(page: Page, text: string): Promise<void> {
  const field = threadView(page).getByRole('textbox', { name: 'Сообщение' });
  await field.fill(text);
  await threadView(page).getByRole('button', { name: 'Отправить сообщение' }).click();
  await bubble(page, text).waitFor();
}

/** Takes the saved state over in a covered tab, as a person does: with the cover's button. */
async function continueHere(page: Page): Promise<void> {
  await cover(page).waitFor();
  await page.getByRole('button', { name: 'Продолжить здесь' }).click();
  await cover(page).waitFor({ state: 'detached' });
}

async function alternate(h: Harness, context: BrowserContext, a: Page, tag: string) {
  const texts = [`${tag}: сообщение 1`, `${tag}: сообщение 2`];
  await startChestDay(a);
  await pressDone(a, 2);

  // A second tab opens: it takes the saved state, and the first one is covered.
  const b = await context.newPage();
  await openApp(b, h.site.url);
  await openChat(b);
  await b.getByRole('button', { name: 'Открыть чат' }).click();
  await threadView(b).waitFor();
  await sendMessage(b, texts[0]);
  await cover(a).waitFor();
  await screenshot(a, `tabs-${tag}-covered`);
  await assertAccessible(a, 'the covered tab');

  // The first tab reloaded keeps its two sets and shows the other tab's message.
  await a.reload({ waitUntil: 'load' });
  await startChestDay(a);
  assert.equal(await doneRows(a), 2, 'the runner shows the two sets');
  await eventually(
    'two sets after the reload',
    () => savedSets(a),
    (n) => n === 2,
  );
  await screenshot(a, `tabs-${tag}-reloaded`);
  await pressDone(a, 1);
  await screenshot(a, `tabs-${tag}-after-reload`);

  // Turn by turn: the chat tab writes, reloads; the runner tab records again.
  await continueHere(b);
  await sendMessage(b, texts[1]);
  await eventually(
    'the second message saved',
    () => savedTexts(b, texts),
    (t) => t.length === 2,
  );
  await b.reload({ waitUntil: 'load' });
  await b.getByRole('button', { name: 'Открыть чат' }).click();
  await bubble(b, texts[0]).waitFor();
  await bubble(b, texts[1]).waitFor();
  await continueHere(a);
  await pressDone(a, 1);
  // A reload in the very tick of a press may come before its save, in one tab as in two.
  await eventually(
    'the fourth set saved',
    () => savedSets(a),
    (n) => n === 4,
  );
  await a.reload({ waitUntil: 'load' });
  await startChestDay(a);
  assert.equal(await doneRows(a), 4, 'the runner shows the four sets');

  await eventually(
    'four sets kept',
    () => savedSets(a),
    (n) => n === 4,
  );
  assert.deepEqual(
    (await savedTexts(a, texts)).sort(),
    [...texts].sort(),
    'both messages kept, once each',
  );
  await b.close();
  return texts;
}

void describe('two tabs', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it('keep every set and message of both, online', LONG, async () => {
    const { page, context, log } = await h.newPage();
    try {
      const profileId = await signedInDemo(h, page);
      const texts = await alternate(h, context, page, 'online');
      const held = await eventually(
        'the service holding both messages',
        () => serviceNotices(h, profileId),
        (list) => texts.every((t) => list.some((n) => textOf(n) === t)),
      );
      for (const text of texts) {
        assert.equal(held.filter((n) => textOf(n) === text).length, 1, `${text} held once`);
      }
      assert.deepEqual(
        log.problems.filter((p) => p.startsWith('page error')),
        [],
      );
    } finally {
      await context.close();
    }
  });

  void it('keep every set and message of both, offline', LONG, async () => {
    const { page, context } = await h.newPage({ serviceWorkers: 'allow' });
    try {
      await signedInDemo(h, page);
      await page.waitForFunction('navigator.serviceWorker.controller !== null', null, {
        timeout: 20_000,
        polling: 200,
      });
      await context.setOffline(true);
      await alternate(h, context, page, 'offline');
    } finally {
      await context.close();
    }
  });
});
