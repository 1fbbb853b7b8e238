// Scrolling a screen as a person does, through the browser's input only: the mouse wheel, a finger
// swiping on a touch screen, and the keyboard. What the screen shows is read from the page's
// layout (texts and pictures of the shown screen), never moved by script.
import type { CDPSession, Page } from 'playwright-core';

/** One thing the screen shows, with whether a pointer at its middle reaches it. */
export interface Shown {
  text: string;
  top: number;
  bottom: number;
  /** Nothing lies over its middle (a panel, a bar) and no frame clips it there. */
  reached: boolean;
}

export interface Extent {
  /** The foot of the header bar: content above it is out of sight. */
  headerBottom: number;
  height: number;
  first: Shown | null;
  last: Shown | null;
  /** Things wholly inside the window that something lies over or clips. */
  hidden: Shown[];
  /** A text to click on that is no control, for the keyboard to scroll from. */
  plain: { x: number; y: number } | null;
}

/**
 * The texts and pictures of the shown screen: those in the window's width (the side menu and the
 * pager's other pages lie beside it), not hidden, not in the header bar. Plain text, not a function
 * of this file: the test runner's compiler adds helpers to named functions the page does not have.
 */
const EXTENT = `(() => {
  const W = innerWidth, H = innerHeight;
  const header = [...document.querySelectorAll('[data-testid="header-bar"]')]
    .find((e) => e.checkVisibility() && e.getBoundingClientRect().width > 0);
  const headerBottom = header ? header.getBoundingClientRect().bottom : 0;
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const things = [];
  const add = (el, rect, text) => {
    if (rect.width < 1 || rect.height < 1 || rect.right <= 0 || rect.left >= W) return;
    if (header && header.contains(el)) return;
    things.push({ el, rect, text });
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (!text || !el || !shown(el) || el.closest('svg, iframe, script, style')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    add(el, range.getBoundingClientRect(), text.slice(0, 40));
  }
  for (const el of document.querySelectorAll('svg, [role="img"]')) {
    if (el.parentElement && el.parentElement.closest('svg')) continue;
    if (!shown(el)) continue;
    add(el, el.getBoundingClientRect(), el.getAttribute('aria-label') || el.tagName);
  }
  const reached = ({ el, rect }) => {
    const x = Math.min(Math.max((rect.left + rect.right) / 2, 0), W - 1);
    const y = (rect.top + rect.bottom) / 2;
    if (y < 0 || y >= H) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  };
  const describe = (t) => t && ({
    text: t.text, top: Math.round(t.rect.top), bottom: Math.round(t.rect.bottom), reached: reached(t),
  });
  let first = null, last = null;
  for (const t of things) {
    if (!first || t.rect.top < first.rect.top) first = t;
    if (!last || t.rect.bottom > last.rect.bottom) last = t;
  }
  const inside = things.filter((t) => t.rect.top >= headerBottom && t.rect.bottom <= H &&
    t.rect.left >= 0 && t.rect.right <= W);
  const hidden = inside.filter((t) => !reached(t)).map(describe);
  const control = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [tabindex]';
  // A text inside a list that is focusable itself (so the keyboard can scroll it) still counts.
  const scroller = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const plainOne = inside.find((t) => {
    const held = t.el.closest(control);
    return t.text.length > 2 && (!held || scroller(held)) && reached(t);
  });
  const plain = plainOne ? {
    x: (plainOne.rect.left + plainOne.rect.right) / 2, y: (plainOne.rect.top + plainOne.rect.bottom) / 2,
  } : null;
  return { headerBottom: Math.round(headerBottom), height: H, first: describe(first), last: describe(last), hidden, plain };
})()`;

export const extentOf = (page: Page) => page.evaluate<Extent>(EXTENT);

export type Direction = 'down' | 'up';

/**
 * The screen's end in that direction is in sight: its last (or first) thing wholly shown, and
 * nothing in that half of the window lies under a panel or is clipped.
 */
export function atEnd(extent: Extent, direction: Direction): boolean {
  const end = direction === 'down' ? extent.last : extent.first;
  if (!end) return true;
  const inSight =
    direction === 'down' ? end.bottom <= extent.height + 1 : end.top >= extent.headerBottom - 1;
  return inSight && end.reached && coveredToward(extent, direction).length === 0;
}

/** The things wholly inside the window, in the half toward `direction`, that cannot be reached. */
export function coveredToward(extent: Extent, direction: Direction): Shown[] {
  const middle = (extent.headerBottom + extent.height) / 2;
  return extent.hidden.filter((t) => (direction === 'down' ? t.bottom > middle : t.top < middle));
}

/** Its content reaches past the window (below it, or above the header bar in a list that starts at its end). */
export const isTaller = (extent: Extent) => !atEnd(extent, 'down') || !atEnd(extent, 'up');

/** One move of a person's input toward the end in `direction`. */
export type Step = (direction: Direction) => Promise<void>;

/** The mouse wheel, turned over the middle of the screen. */
export const wheelStep =
  (page: Page): Step =>
  async (direction) => {
    const size = page.viewportSize() ?? { width: 412, height: 860 };
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, direction === 'down' ? 400 : -400);
  };

/**
 * A finger swiping over the middle of the screen (the page's context must have a touch screen):
 * touches sent through the browser's input, so the browser scrolls as for a real finger.
 */
export const swipeStep =
  (page: Page, cdp: CDPSession): Step =>
  async (direction) => {
    const size = page.viewportSize() ?? { width: 412, height: 860 };
    const x = Math.round(size.width / 2);
    const from = Math.round(size.height * (direction === 'down' ? 0.7 : 0.35));
    const by = direction === 'down' ? -30 : 30;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + by * i }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

/** A key press (`repeat` presses, as a key held down); the key scrolls what holds the focus (or what was clicked last). */
export const keyStep =
  (page: Page, keys: Record<Direction, string>, repeat = 1): Step =>
  async (direction) => {
    for (let i = 0; i < repeat; i++) await page.keyboard.press(keys[direction]);
  };

/**
 * Moves with `step` until the screen's end in `direction` is in sight or nothing moves any more;
 * yields whether the end was reached and the last extent read.
 */
export async function scrollToEnd(
  page: Page,
  step: Step,
  direction: Direction,
  maxSteps = 80,
): Promise<{ reached: boolean; extent: Extent }> {
  let extent = await extentOf(page);
  let still = 0;
  for (let i = 0; i < maxSteps && !atEnd(extent, direction) && still < 4; i++) {
    await step(direction);
    await page.waitForTimeout(120);
    const next = await extentOf(page);
    const moved =
      next.last?.bottom !== extent.last?.bottom || next.first?.top !== extent.first?.top;
    still = moved ? 0 : still + 1;
    extent = next;
  }
  // A smooth scroll may still be on its way.
  await page.waitForTimeout(300);
  extent = await extentOf(page);
  return { reached: atEnd(extent, direction), extent };
}
