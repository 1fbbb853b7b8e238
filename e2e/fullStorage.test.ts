// A full disk under the browser: the browser's profile lives on a small tmpfs of its own, and a
// file then takes every byte left, so the browser itself refuses the app's saves
// (QuotaExceededError). Sets and messages made meanwhile are shown, the banner says they are not
// being kept and moves the screens down rather than covering their headers; once the file is gone
// and "Попробовать снова" pressed, a reload (offline, from the service worker) shows every one.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { eventually, headerBar, savedSlice } from './app';
import { assertAccessible } from './axe';
import { heldNotices, openChat, signedInDemo, textOf } from './chat';
import { BROWSER_ARGS, findChromium } from './browser';
import { harnessForSuite, screenshot, STEP_MS, VIEWPORT, type Harness } from './harness';
import { pressDone, startChestDay } from './runner';

const LONG = { timeout: 240_000 };
const BANNER = 'Записи не сохраняются';

/** A tmpfs of its own: the browser's whole disk. */
interface SmallDisk {
  dir: string;
  /** Takes every byte left with a file. */
  fill: () => void;
  /** Removes the file. */
  free: () => void;
  close: () => void;
}

/** The small disk, or why this machine cannot make one (mounting needs root). */
function smallDisk(megabytes: number): SmallDisk | string {
  const dir = mkdtempSync(join(tmpdir(), 'kw-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${String(megabytes)}m`, 'tmpfs', dir], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    const said = String((error as { stderr?: unknown }).stderr ?? error).trim();
    if (/superuser|permission denied|only root|not permitted|EPERM|ENOENT/i.test(said)) {
      return `a small disk for the browser needs mount -t tmpfs, which this user may not run: ${said}`;
    }
    throw new Error('mount -t tmpfs failed', { cause: error });
  }
  const filler = join(dir, 'filler');
  return {
    dir,
    fill: () => {
      const fd = openSync(filler, 'a');
      try {
        for (const size of [1 << 20, 1 << 12]) {
          const chunk = Buffer.alloc(size, 1);
          try {
            for (;;) writeSync(fd, chunk);
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
          }
        }
      } finally {
        closeSync(fd);
      }
    },
    free: () => {
      rmSync(filler, { force: true });
    },
    close: () => {
      execFileSync('umount', [dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const banner = (page: Page) =>
  page.getByRole('alert').filter({ hasText: BANNER }).filter({ visible: true });
const threadView = (page: Page) => page.getByTestId('thread-view');
const bubble = (page: Page, text: string) =>
  threadView(page)
    .getByTestId(/^message-/)
    .filter({ hasText: text });
const doneRows = (page: Page) => page.getByTestId('done-set-row').filter({ visible: true });

/** The banner ends above `below`'s top: it covers nothing of it. */
async function above(page: Page, below: Locator, what: string): Promise<void> {
  const top = await banner(page).boundingBox();
  const box = await below.boundingBox();
  assert.ok(top && box, `the banner and ${what} are laid out`);
  assert.ok(
    box.y >= top.y + top.height - 1,
    `${what} starts at ${String(box.y)}, under the banner ending at ${String(top.y + top.height)}`,
  );
}

/** At the phone size and at a desktop window: the banner above `below`, and a screenshot each. */
async function bannerAbove(page: Page, below: () => Locator, what: string, name: string) {
  for (const size of [VIEWPORT, { width: 1280, height: 800 }]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await above(page, below(), what);
    await screenshot(page, `${name}-${String(size.width)}`);
  }
  await page.setViewportSize(VIEWPORT);
}

async function sendMessage(page: Page, text: string): Promise<void> {
  const field = threadView(page).getByRole('textbox', { name: 'Сообщение' });
  // The field empties itself after a send; typing before that would be wiped.
  await eventually(
    'the message field empty',
    () => field.inputValue(),
    (value) => value === '',
  );
  await field.fill(text);
  await threadView(page).getByRole('button', { name: 'Отправить сообщение' }).click();
  await bubble(page, text).waitFor();
}

/** The sets of the session in progress, as the saved state holds them. */
async function savedSets(page: Page): Promise<number> {
  const training = await savedSlice(page, 'training');
  const sessions = Object.values((training?.currentSession ?? {}) as Record<string, unknown>);
  const items = (sessions[0] as { items?: unknown[] } | undefined)?.items;
  return Array.isArray(items) ? items.length : 0;
}

async function browserOn(disk: SmallDisk): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(join(disk.dir, 'profile'), {
    executablePath: findChromium(),
    headless: true,
    args: [...BROWSER_ARGS],
    viewport: VIEWPORT,
    locale: 'ru-RU',
    serviceWorkers: 'allow',
  });
  context.setDefaultTimeout(STEP_MS);
  return context;
}

void describe('a full storage', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it('shows the banner and loses nothing the screen showed as kept', LONG, async (t) => {
    const disk = smallDisk(96);
    if (typeof disk === 'string') {
      t.skip(disk);
      return;
    }
    let context: BrowserContext | null = null;
    try {
      context = await browserOn(disk);
      const page = context.pages()[0] ?? (await context.newPage());
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signedInDemo(h, page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: STEP_MS,
        polling: 200,
      });
      await context.setOffline(true);
      await startChestDay(page);
      const setsBefore = await doneRows(page).count();

      disk.fill();
      await pressDone(page, 2);
      await banner(page).waitFor();
      await assertAccessible(page, 'the runner under the banner');
      await bannerAbove(page, () => headerBar(page), 'the header', 'full-runner');
      const sets = await doneRows(page).count();
      assert.equal(sets, setsBefore + 2, 'the runner shows both sets');

      const texts = ['Без места 1', 'Без места 2'];
      await openChat(page);
      await page.getByRole('button', { name: 'Открыть чат' }).click();
      await threadView(page).waitFor();
      for (const text of texts) await sendMessage(page, text);
      await bannerAbove(
        page,
        () => page.getByTestId('thread-back').filter({ visible: true }),
        'the chat header',
        'full-chat',
      );
      await assertAccessible(page, 'the chat under the banner');
      // The browser itself refuses the disk to this origin: reading the saved state fails too.
      const refused = await heldNotices(page).then(
        () => 'read',
        (error: unknown) => String(error),
      );
      assert.match(refused, /QuotaExceededError/);

      disk.free();
      await page.getByRole('button', { name: 'Попробовать снова' }).click();
      await banner(page).waitFor({ state: 'detached' });
      await eventually(
        'both messages saved',
        async () => (await heldNotices(page)).map(textOf),
        (held) => texts.every((t) => held.includes(t)),
      );

      // The reload reads the records from the disk alone: the service stays out of reach. The
      // site does not: a full disk can cost the service worker a file it had kept (seen here: one
      // of its 48), which the page then fetches anew and the worker keeps again.
      await context.route(`${h.service.url}/**`, (route) => route.abort('internetdisconnected'));
      await context.setOffline(false);
      await page.reload({ waitUntil: 'load' });
      await page.getByRole('button', { name: 'Открыть чат' }).click();
      for (const text of texts) await bubble(page, text).waitFor();
      await page.getByTestId('thread-back').click();
      await startChestDay(page);
      assert.equal(await doneRows(page).count(), sets, 'the runner shows every set after a reload');
      assert.equal(await savedSets(page), sets);
      assert.deepEqual(errors, []);
    } finally {
      await context?.close();
      disk.close();
    }
  });
});
