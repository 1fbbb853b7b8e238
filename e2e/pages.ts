// Steps the page tests share: a fixed browser clock, closing the browser off from every address
// but this machine's, reading what the link opener was handed, and the axe-core check.
import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * Blocks every address outside this machine: links opened outside must not leave it. Call it once
 * the test's own page is open: every page opened later is a tab a link opened.
 */
export async function stayOnThisMachine(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // A tab opened for a link is closed again, as a person returning to the app would.
  context.on('page', (opened) => {
    setTimeout(() => void opened.close().catch(() => undefined), 1500);
  });
}

export interface HandedLinks {
  opened: string[];
  refused: string[];
}

/** What the app's link opener was handed so far (the test build notes it). */
export const handedLinks = (page: Page) =>
  page.evaluate(
    () =>
      (window as { __kettlewiseLinks?: HandedLinks }).__kettlewiseLinks ?? {
        opened: [],
        refused: [],
      },
  );

/**
 * The side menu's entries are menu items outside any menu: the side menu's own finding, not one of
 * the screens these tests look at.
 */
const sideMenuEntry = (id: string, html: string) =>
  id === 'aria-required-parent' && html.includes('role="menuitem"');

/**
 * No serious or critical accessibility violation on what the page shows. A trainer's page runs no
 * scripts, so axe cannot run inside its frame; the frame element itself is checked.
 */
export async function checkAccessibility(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page })
    .exclude('iframe[data-testid="html-frame"]')
    .analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      targets: v.nodes.filter((n) => !sideMenuEntry(v.id, n.html)).map((n) => n.target.join(' ')),
    }))
    .filter((v) => v.targets.length > 0);
  assert.deepEqual(
    bad.map((v) => `${v.id}: ${v.targets.join(', ')}`),
    [],
    `accessibility of ${what}`,
  );
}

/** Sends an action to the app's store (the test build exposes it). */
export const dispatchInPage = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((sent) => {
    const store = (window as { __kettlewiseStore?: { dispatch: (a: unknown) => unknown } })
      .__kettlewiseStore;
    if (!store) throw new Error('the test build exposes no store');
    store.dispatch(sent);
  }, action);

/** A value of the app's store state. */
export const storeValue = <T>(page: Page, read: string) =>
  page.evaluate((path) => {
    const store = (window as { __kettlewiseStore?: { getState: () => unknown } }).__kettlewiseStore;
    let value: unknown = store?.getState();
    for (const key of path.split('.')) value = (value as Record<string, unknown> | null)?.[key];
    return value;
  }, read) as Promise<T>;

/** The body of the page frame shown (a sandboxed frame the app itself can read). */
export const frameText = (page: Page) =>
  page.evaluate(() => {
    const frames = [
      ...document.querySelectorAll<HTMLIFrameElement>('iframe[data-testid="html-frame"]'),
    ];
    const shown = frames.filter((f) => f.getBoundingClientRect().width > 0);
    return shown.map((f) => f.contentDocument?.body.innerText ?? '').join('\n');
  });
