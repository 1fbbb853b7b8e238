// Steps the training tests share: the visible buttons and texts, the header's title and the
// runner's panel, pressing "Готово" until the set is recorded, the recorded alerts, and
// screenshots at the phone size and a desktop window.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, menuEntry, openDrawer } from './app';

/** A `shots(page, name)` that writes into `dir`: the phone size, a desktop window, then back. */
export function shotsInto(dir: string) {
  mkdirSync(dir, { recursive: true });
  return async (page: Page, name: string): Promise<void> => {
    await page.screenshot({ path: join(dir, `${name}-412.png`) });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(dir, `${name}-1280.png`) });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.waitForTimeout(300);
  };
}

/** An init script that records the page's sounds and vibrations into `window.__alerts`. */
export const RECORD_ALERTS = `(() => {
  window.__alerts = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__alerts.push('play ' + this.src.split('/').pop());
    return play.call(this).catch(() => undefined);
  };
  if (navigator.vibrate) {
    navigator.vibrate = () => { window.__alerts.push('vibrate'); return true; };
  }
})()`;

/** What the page's recorder (an init script filling `window.__alerts`) has seen so far. */
export const alerts = (page: Page) => page.evaluate<string[]>('window.__alerts ?? []');

export const visible = (page: Page) => ({
  button: (name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }),
  text: (text: string | RegExp) =>
    page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
});

export const title = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
export const panel = (page: Page) => page.getByTestId('runner-panel').filter({ visible: true });

/** Presses the panel's "Готово" `times` times, each time until one more set is recorded. */
export async function pressDone(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    const before = await page.getByTestId('done-set-row').filter({ visible: true }).count();
    await panel(page).getByRole('button', { name: 'Готово' }).click();
    await eventually(
      'the set recorded',
      () => page.getByTestId('done-set-row').filter({ visible: true }).count(),
      (n) => n === before + 1,
    );
  }
}

/** Closes the summary shown after finishing, as the trainee does, and waits for the dashboard. */
export async function leaveSummary(page: Page): Promise<void> {
  const home = page
    .getByRole('button', { name: /^(На главную|To the home screen)$/ })
    .filter({ visible: true });
  await home.waitFor();
  await home.click();
  await page.getByTestId('runner-panel').filter({ visible: true }).waitFor({ state: 'detached' });
}

/** Opens "Грудь и спина" from the side menu and its runner, on the session in progress if there is one. */
export async function startChestDay(page: Page): Promise<void> {
  await openDrawer(page);
  await menuEntry(page, 'Тренировки').click();
  await visible(page)
    .button(/Грудь и спина/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Начать тренировку' }).click();
  await page.getByTestId('runner-panel').filter({ visible: true }).waitFor();
}

// Plain texts, not functions of this file: the test runner's compiler adds helpers to named
// functions that the page does not have.
const SMALL_CONTROLS = `(() => {
  const shown = (e) => {
    for (let at = e; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const controls = document.querySelectorAll(
    '[role="button"], button, [role="menuitem"], [role="radio"], [role="checkbox"], [role="link"], input',
  );
  return [...controls]
    .filter(shown)
    .map((e) => ({ e, r: e.getBoundingClientRect() }))
    .filter(({ r }) => r.width < 44 || r.height < 44)
    .map(({ e, r }) =>
      (e.getAttribute('aria-label') ?? e.textContent ?? '').trim() + ' ' +
      Math.round(r.width) + '×' + Math.round(r.height));
})()`;

const PAST_RIGHT_EDGE = `(() => {
  const frame = [document.documentElement, document.body, document.getElementById('root')];
  const visibleRight = (e) => {
    let right = e.getBoundingClientRect().right;
    for (let at = e.parentElement; at && !frame.includes(at); at = at.parentElement) {
      if (getComputedStyle(at).overflowX !== 'visible') {
        right = Math.min(right, at.getBoundingClientRect().right);
      }
    }
    return right;
  };
  return [...document.querySelectorAll('body *')]
    .filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left >= 0 && r.left < innerWidth;
    })
    .filter((e) => visibleRight(e) > innerWidth + 0.5)
    .map((e) => (e.textContent || e.tagName).slice(0, 40));
})()`;

/**
 * The shown controls smaller than a finger's 44 × 44 px (closed drawers and screens hidden under
 * the top one are left out), each as "label width×height".
 */
export const smallControls = (page: Page) => page.evaluate<string[]>(SMALL_CONTROLS);

/**
 * Shown elements cut by the window's right edge: they begin inside the window and end past it,
 * where no scrolling area of the page (a pager's further pages) holds them.
 */
export const pastRightEdge = (page: Page) => page.evaluate<string[]>(PAST_RIGHT_EDGE);
