// Every screen whose content is taller than the window reaches both its ends with the mouse wheel,
// a finger's swipe and the keyboard, at a phone's size and on a desktop window, with nothing
// left under the header bar or a panel at either end. Only the browser's input moves the screens.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { headerBar, lookAtScreen, openApp, signIn, signInSaved } from './app';
import { harnessForSuite, screenshot, TEST, type Harness } from './harness';
import { visible } from './runner';
import {
  extentOf,
  isTaller,
  keyStep,
  scrollToEnd,
  swipeStep,
  wheelStep,
  atEnd,
  coveredToward,
  type Direction,
  type Step,
} from './scroll';
import { DEMO_PHONE } from './service';

/**
 * The order matters: index 0 is the phone, which tests put back when they finish and which
 * `taller[0]` speaks of; index 1 is the desktop window the margin test uses.
 */
const SIZES = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
] as const;

// An arrow moves a few lines: it is held down, as a person does on a long page.
const KEYS: readonly { keys: Record<Direction, string>; repeat: number }[] = [
  { keys: { down: 'PageDown', up: 'PageUp' }, repeat: 1 },
  { keys: { down: 'Space', up: 'Shift+Space' }, repeat: 1 },
  { keys: { down: 'ArrowDown', up: 'ArrowUp' }, repeat: 6 },
];

const opposite = (d: Direction): Direction => (d === 'down' ? 'up' : 'down');

/** What went wrong on one screen at one size; empty when every input reached both ends. */
async function scrollFaults(
  page: Page,
  cdp: CDPSession,
  name: string,
): Promise<{ taller: boolean[]; faults: string[] }> {
  // Faults are gathered rather than thrown, so one run reports every input that fell short at both
  // sizes.
  const faults: string[] = [];
  const taller: boolean[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    const start = await extentOf(page);
    // Pushed before the `continue`, so `taller` keeps one entry per size in the order of `SIZES`,
    // even for a screen that fits.
    taller.push(isTaller(start));
    // Both ends are already in sight here, so there is nothing to scroll and this size adds no
    // fault.
    if (!isTaller(start)) continue;
    const where = `${name} at ${String(size.width)}`;
    // A list that opens at its end (the chat) goes the other way first.
    const toward: Direction = atEnd(start, 'down') ? 'up' : 'down';
    // Wheel and swipe each go `toward` and then `back`, which leaves the screen at its starting
    // end for the next input.
    const back = opposite(toward);

    // Scrolls one way with one input and words the fault if the end stays out of reach, as in "day
    // at 412: a swipe down stops short of …". Things lying under a panel in that half of the
    // window are added, since they too keep `atEnd` false.
    const tryInput = async (input: string, step: Step, there: Direction) => {
      const { reached, extent } = await scrollToEnd(page, step, there);
      if (!reached) {
        const end = there === 'down' ? extent.last : extent.first;
        const covered = coveredToward(extent, there);
        faults.push(
          `${where}: ${input} ${there} stops short of ${JSON.stringify(end)}` +
            (covered.length > 0 ? `, covered: ${JSON.stringify(covered)}` : ''),
        );
      }
    };

    await tryInput('the wheel', wheelStep(page), toward);
    // Taken between the two wheel runs, so the picture shows the far end, not the one the screen
    // opened at.
    await screenshot(page, `scroll-${name}-${String(size.width)}`);
    await tryInput('the wheel', wheelStep(page), back);
    await tryInput('a swipe', swipeStep(page, cdp), toward);
    await tryInput('a swipe', swipeStep(page, cdp), back);

    for (const { keys, repeat } of KEYS) {
      // Read again for each key pair, because the scrolling before it may have moved the text and
      // an old point could land on a control.
      const from = await extentOf(page);
      if (!from.plain) {
        faults.push(`${where}: no plain text to click before using the keyboard`);
        // Ends the keyboard part for this size only; the faults already found stay, and the next
        // size is still tried.
        break;
      }
      // The keys scroll whatever has the focus or was clicked last, so without this click they
      // might act on something outside the screen's list.
      await page.mouse.click(from.plain.x, from.plain.y);
      await tryInput(keys[toward], keyStep(page, keys, repeat), toward);
      // The wheel, not the opposite key, brings the screen back, so each pair starts from the same
      // end. Its result is not looked at.
      await scrollToEnd(page, wheelStep(page), back);
    }
  }
  // The tests share one page, so the next one must find it at the phone's size again.
  await page.setViewportSize(SIZES[0]);
  return { taller, faults };
}

/**
 * Opens a screen by its address and waits until it can be measured: the header first, because
 * `extentOf` counts content from the header's foot, then a pause for the layout to settle. The
 * page must already be signed in.
 */
async function byAddress(page: Page, url: string, path: string): Promise<void> {
  await openApp(page, url, path);
  await headerBar(page).waitFor();
  await lookAtScreen(page);
  await page.waitForTimeout(600);
}

void describe('scrolling every screen', () => {
  let h: Harness;
  // The `before` hook below reads `h`, so this callback has to have run by then.
  harnessForSuite((started) => {
    h = started;
  });
  let page: Page;
  let context: BrowserContext;
  let cdp: CDPSession;
  // One signed-in page serves the whole suite. Its context needs `hasTouch` for the swipes, and
  // the CDP session that sends them is bound to this page.
  before(async () => {
    ({ page, context } = await h.newPage({ hasTouch: true }));
    cdp = await context.newCDPSession(page);
    await openApp(page, h.site.url);
    await signIn(page, h.service, DEMO_PHONE);
    await signInSaved(page);
  }, TEST);

  // Screens reached by their address; those known to be taller than a phone are marked.
  const ADDRESSED: readonly { path: string; tall?: true; then?: (page: Page) => Promise<void> }[] =
    [
      { path: '/', tall: true },
      { path: '/training-program' },
      { path: '/measurements' },
      { path: '/measurements-history', tall: true },
      { path: '/progress', tall: true },
      {
        path: '/progress?lifts',
        // `?lifts` is only a label that tells this entry from the plain `/progress`; the press
        // here is what brings up the other tab.
        then: async (p) => {
          await p.getByRole('button', { name: 'Упражнения' }).filter({ visible: true }).click();
          await lookAtScreen(p);
        },
      },
      { path: '/nutrition' },
      { path: '/photos' },
      { path: '/photos-add' },
      { path: '/notifications' },
      { path: '/trainer' },
      {
        path: '/trainer?contacts',
        then: async (p) => {
          await p.getByTestId('trainer-tab-contacts').filter({ visible: true }).click();
          await lookAtScreen(p);
        },
      },
      { path: '/application-settings' },
      { path: '/settings-host?link=training' },
      { path: '/settings-host?link=general' },
      { path: '/profile-settings' },
      { path: '/select-profile' },
    ];

  for (const screen of ADDRESSED) {
    void it(`reaches both ends of ${screen.path}`, TEST, async () => {
      // Only the two label suffixes are cut: `/progress?lifts` opens `/progress`, while
      // `/settings-host?link=training` keeps its query.
      await byAddress(page, h.site.url, screen.path.replace(/\?(lifts|contacts)$/, ''));
      await screen.then?.(page);
      // Makes a name fit for a file: `/` becomes `dashboard`, and `/settings-host?link=training`
      // becomes `-settings-host-link-training`. The root has to be replaced first, or it would
      // turn into a lone dash.
      const name = screen.path.replace(/^\/$/, 'dashboard').replace(/[^a-z]+/g, '-');
      const { taller, faults } = await scrollFaults(page, cdp, name);
      assert.deepEqual(faults, []);
      // A screen that fits yields no faults without being scrolled at all, so tall screens must
      // also prove that they were put to the test.
      if (screen.tall) assert.ok(taller[0], `${screen.path} is taller than a phone's window`);
    });
  }

  void it('scrolls the feed under the wheel over the margins beside its column', TEST, async () => {
    await page.setViewportSize(SIZES[1]);
    try {
      await byAddress(page, h.site.url, '/notifications');
      const feed = page.getByTestId('notifications-feed').filter({ visible: true });
      const box = await feed.boundingBox();
      // Without a wide margin the pointer below would be over the column itself and the test would
      // prove nothing about the margins.
      assert.ok(box !== null && box.x > 200, 'the feed stands in a centred column');
      const top = () => feed.evaluate((el) => el.scrollTop);
      const before = await top();
      // A feed already at its top could not move up, so the wheel check needs this starting point.
      assert.ok(before > 0, 'the feed opens at its newest end, below its top');
      // The pointer on the page's grey background, left of the column.
      await page.mouse.move(box.x / 2, box.y + box.height / 2);
      // Three turns ask for 900 px in all; the check below wants more than 500, which leaves room
      // for a scroll still under way.
      for (let i = 0; i < 3; i++) {
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(100);
      }
      const up = await top();
      assert.ok(
        up < before - 500,
        `the wheel moved the feed up (from ${String(before)} to ${String(up)})`,
      );
      // The middle of the right margin: with a column at x 340 and 600 wide, 940 + (1280 − 940) /
      // 2 = 1110.
      await page.mouse.move(
        box.x + box.width + (SIZES[1].width - box.x - box.width) / 2,
        box.y + 100,
      );
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(200);
      assert.ok((await top()) > up, 'and down from the right margin');
    } finally {
      await page.setViewportSize(SIZES[0]);
    }
  });

  // Measures the day first, because starting the workout replaces it with the runner. The runner
  // is not required to be taller than the window, only to have no faults.
  void it('reaches both ends of a day of four exercises and of its runner', TEST, async () => {
    await byAddress(page, h.site.url, '/training-program');
    await visible(page)
      .button(/Ноги и ягодицы/)
      .first()
      .click();
    await page.getByRole('button', { name: 'Начать тренировку' }).waitFor();
    await lookAtScreen(page);
    const day = await scrollFaults(page, cdp, 'day');
    assert.deepEqual(day.faults, []);
    assert.ok(day.taller[0], "the day's fourth exercise lies below a phone's window");

    await page.getByRole('button', { name: 'Начать тренировку' }).click();
    await page.getByTestId('runner-panel').filter({ visible: true }).waitFor();
    await lookAtScreen(page);
    const runner = await scrollFaults(page, cdp, 'runner');
    assert.deepEqual(runner.faults, []);
  });
});
