// How quickly the browser build answers a tap and how smoothly it scrolls, next to a bare
// react-native-web button (bench/bare) and a plain HTML list of 2,000 texts, both built or made in
// this run. At 1× and 4× CPU (Chrome DevTools Protocol), at 412×860:
// - click → first frame that shows the change, for "Готово" in the runner, opening a day, opening
//   the runner, opening a chat thread, switching a nutrition weekday and switching the progress tab;
// - frames dropped and the longest frame over 600 frames of scrolling the chat feed (about 2,000
//   items), the measurement history, the progress screen and the photo sets (the service's photos
//   repeated over 60 weeks);
// - components rendered per recorded set (counted through React's developer-tools hook).
// Skipped when no Chromium is installed. Settings: BENCH_RUNS (samples per interaction, 5),
// BENCH_WEB_DIST (an existing release build of the app to measure instead of building one),
// BENCH_RATES (the CPU rates to run, "1,4"), BENCH_NAMES (how many of the components that rendered
// most often to name for each interaction, 12), BENCH_BASE_DIST (another release build, such as
// main's, measured in the same run and printed beside it), BENCH_ONLY=runner (only the program, the
// day and the runner: no feed, no scrolling).

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/app';
import { signIn } from '../e2e/app';
import { findChromium, launchBrowser } from '../e2e/browser';
import { DEMO_PHONE } from '../e2e/service';
import { serveBuild, type StaticSite } from '../e2e/staticServer';
import type { Goal } from './run';
import { exportWeb } from './webBuild';

const ROOT = resolve(import.meta.dirname, '..');
const BARE = join(import.meta.dirname, 'bare');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? '5') || 5);
const VIEWPORT = { width: 412, height: 860 };
const FRAMES = 600;
const FEED_ITEMS = 2000;
const WAIT_MS = 30_000;
const RATES = (process.env.BENCH_RATES ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const NAMES = Math.max(0, Number(process.env.BENCH_NAMES ?? '12') || 0);
const ONLY_RUNNER = process.env.BENCH_ONLY === 'runner';

/**
 * Installed before the page's scripts: React's developer-tools hook, which React calls after every
 * commit. It counts the components that rendered in each commit the way the developer tools do: a
 * fiber that did work (the PerformedWork flag) or mounted, descending only where a subtree changed.
 */
const RENDER_COUNTER = `(() => {
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  window.__kwRendered = 0;
  window.__kwNames = new Map();
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'function') return type.displayName || type.name || '?';
    if (type && typeof type === 'object') {
      const inner = type.type || type.render;
      return type.displayName || (inner && (inner.displayName || inner.name)) || '?';
    }
    return '?';
  };
  const walk = (next) => {
    let n = 0;
    const stack = [next];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const prev = fiber.alternate;
      if (COMPONENTS.has(fiber.tag) && (prev === null || (fiber.flags & 1) === 1)) {
        n += 1;
        const name = nameOf(fiber);
        window.__kwNames.set(name, (window.__kwNames.get(name) || 0) + 1);
      }
      if (prev !== null && fiber.child === prev.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return n;
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) {
      if (root.current.child !== null) window.__kwRendered += walk(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

/**
 * Arms the page: the next pointer release starts the clock, and the first animation frame in which
 * `check` holds stops it. The frame callback runs just before the browser paints that frame.
 */
const arm = (check: string) => `(() => {
  window.__kwTap = undefined;
  window.__kwTapRendered = undefined;
  const check = () => { try { return Boolean(${check}); } catch { return false; } };
  const started = (event) => {
    window.removeEventListener('pointerup', started, true);
    const t0 = event.timeStamp;
    const r0 = window.__kwRendered ?? 0;
    if (window.__kwNames) window.__kwNames.clear();
    const look = () => {
      if (check()) {
        window.__kwTap = performance.now() - t0;
        // What the change drew: its commits and their effects, two frames on.
        requestAnimationFrame(() => requestAnimationFrame(() => {
          window.__kwTapRendered = (window.__kwRendered ?? 0) - r0;
          window.__kwTapNames = window.__kwNames ? [...window.__kwNames] : [];
        }));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.addEventListener('pointerup', started, true);
})()`;

/** A text or label a person sees: hidden screens of the stack do not count. */
const shown = (text: string) =>
  `[...document.querySelectorAll('div,span,button,[aria-label]')].some((el) => el.offsetParent !== null && (el.getAttribute('aria-label') === ${JSON.stringify(
    text,
  )} || (el.childElementCount === 0 && el.textContent === ${JSON.stringify(text)})))`;
const shownTestId = (id: string) =>
  `[...document.querySelectorAll('[data-testid="${id}"]')].some((el) => el.offsetParent !== null)`;
const countOf = (id: string) =>
  `[...document.querySelectorAll('[data-testid="${id}"]')].filter((el) => el.offsetParent !== null).length`;

/**
 * Clicks `target` and yields the ms from the release to the first frame where `check` holds; the
 * components rendered from the release to two frames after that are left in `lastRendered`.
 */
let lastRendered = NaN;
let lastNames: [string, number][] = [];
async function tap(page: Page, target: Locator, check: string): Promise<number> {
  await target.waitFor({ timeout: WAIT_MS });
  await page.evaluate(arm(check));
  await target.click({ timeout: WAIT_MS });
  await page
    // Functions, not texts: the page's policy forbids evaluating a text as script.
    .waitForFunction(() => typeof (window as { __kwTap?: unknown }).__kwTap === 'number', null, {
      timeout: WAIT_MS,
      polling: 50,
    })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: join(tmpdir(), 'kw-bench-tap-failed.png') });
      throw error;
    });
  const took = await page.evaluate<number>('window.__kwTap');
  await page.waitForFunction(
    () => typeof (window as { __kwTapRendered?: unknown }).__kwTapRendered === 'number',
    null,
    { timeout: WAIT_MS },
  );
  lastRendered = await page.evaluate<number>('window.__kwTapRendered');
  lastNames = await page.evaluate<[string, number][]>(
    `window.__kwTapNames.sort((a, b) => b[1] - a[1]).slice(0, ${String(NAMES)})`,
  );
  // Let what the change started (saving, effects) settle before the next tap.
  await page.waitForTimeout(400);
  return took;
}

interface Scroll {
  frames: number;
  dropped: number;
  longestMs: number;
}

/**
 * Scrolls the tallest scrollable element that is shown from top to bottom over `frames` animation
 * frames and counts the frames the browser missed (a gap of two frame times counts one).
 */
const SCROLL = `async (frames) => {
  const candidates = [...document.querySelectorAll('*')].filter((el) => {
    if (el.offsetParent === null && el !== document.scrollingElement) return false;
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
  });
  if (document.scrollingElement.scrollHeight > document.scrollingElement.clientHeight + 10)
    candidates.push(document.scrollingElement);
  candidates.sort((a, b) => b.scrollHeight - a.scrollHeight);
  const el = candidates[0];
  if (!el) return { frames: 0, dropped: 0, longestMs: 0 };
  el.scrollTop = 0;
  await new Promise((ok) => setTimeout(ok, 500));
  const times = [];
  await new Promise((done) => {
    let frame = 0;
    const step = (now) => {
      times.push(now);
      frame += 1;
      el.scrollTop = (frame / frames) * (el.scrollHeight - el.clientHeight);
      if (frame < frames) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const frameMs = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 10)] || 16.7;
  const dropped = gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  return { frames: times.length, dropped, longestMs: Math.max(...gaps) };
}`;

export const scroll = (page: Page) => page.evaluate<Scroll>(`(${SCROLL})(${String(FRAMES)})`);

const plainList = (count: number) => `<!doctype html><html lang="ru"><body style="margin:0">
<div id="list" style="height:100vh;overflow-y:auto;font:15px sans-serif">
${Array.from({ length: count }, (_, i) => `<div style="padding:12px">${String(i)} Отличная работа, в следующий раз прибавь немного веса.</div>`).join('')}
</div></body></html>`;

const two = (n: number) => String(n).padStart(2, '0');
const stampAt = (minutes: number) => {
  const d = new Date(Date.UTC(2023, 0, 1) + minutes * 60_000);
  return `${String(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};
const KINDS = ['training_program', 'nutrition_program', 'training_session', 'measurements'];

/** About 2,000 feed items: notices of four kinds, most with a trainer's comment. */
export function longHistory(profileId: number): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (let i = 0; records.length < FEED_ITEMS; i++) {
    const created_at = stampAt(i * 900);
    const id = `bench-${String(i)}`;
    const type = KINDS[i % KINDS.length];
    records.push({
      id,
      type,
      trainer_user_id: profileId,
      source_id: type.endsWith('program') ? 1 : profileId,
      created_at,
      updated_at: created_at,
      params: { name: `Программа ${String(i)}` },
      item:
        type === 'training_session'
          ? { day_id: 1, lists: { 1: 'Грудь и спина' }, cycle: 2 }
          : [
              { code: 'waist', value: 80 },
              { code: 'chest', value: 101 },
            ],
    });
    if (i % 3 !== 0)
      records.push({
        id: `${id}-c`,
        type: 'chat',
        trainer_user_id: profileId,
        source_id: 1,
        item_uuid: id,
        created_at: stampAt(i * 900 + 30),
        params: {
          text: 'Отличная работа, в следующий раз прибавь немного веса и следи за техникой.',
        },
      });
  }
  return records;
}

/** The service's photos repeated over `sets` dates a week apart: a year and more of photo sets. */
export function longPhotos(photos: readonly Record<string, unknown>[], sets = 60) {
  const out: Record<string, unknown>[] = [];
  for (let set = 0; set < sets; set++) {
    const created = stampAt(set * 7 * 24 * 60).slice(0, 10);
    photos.forEach((photo, i) => {
      out.push({ ...photo, id: 100_000 + set * 10 + i, created });
    });
  }
  return out;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Has the service's photo lists (the profile's answer and the photo list) answered with its
 * photos repeated over many weeks.
 */
export async function withLongPhotos(page: Page): Promise<void> {
  await page.route(
    (url) => /\/api\/app\/profile(\/\d+)?(\/photos)?$/.test(url.pathname),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as { photos?: Record<string, unknown>[] };
      if (!Array.isArray(body.photos)) return route.fulfill({ response: answer, json: body });
      return route.fulfill({
        response: answer,
        json: { ...body, photos: longPhotos(body.photos) },
      });
    },
  );
}

/** A signed-in demo trainee's saved state, holding the long photo history. */
export async function signedInState(browser: Browser, site: StaticSite, service: RunningServer) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await withLongPhotos(page);
    await page.goto(site.url, { waitUntil: 'load' });
    await signIn(page, service, DEMO_PHONE);
    await page.waitForTimeout(3000);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function slowed(context: BrowserContext, page: Page, rate: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menuEntry = (page: Page, name: string) =>
  page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: WAIT_MS });
  await menuEntry(page, entry).click({ timeout: WAIT_MS });
}

interface Figures {
  taps: Map<string, number[]>;
  scrolls: Map<string, Scroll>;
  rendersPerSet: number[];
  /** Per interaction, the components rendered on its last sample and those rendered most often. */
  rendered: Map<string, { count: number; names: [string, number][] }>;
}

const record = (figures: Figures, what: string, value: number) => {
  const list = figures.taps.get(what) ?? [];
  list.push(value);
  figures.taps.set(what, list);
  figures.rendered.set(what, { count: lastRendered, names: lastNames });
};

const DAY = 'Грудь и спина';

/** One pass over the app's interactions in a signed-in page, at the page's CPU rate. */
async function appPass(page: Page, figures: Figures): Promise<void> {
  await page.getByTestId('header-bar').filter({ visible: true }).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);

  // The program, a day, the runner.
  await openFromMenu(page, 'Тренировки');
  const day = page
    .getByRole('button', { name: new RegExp(DAY) })
    .filter({ visible: true })
    .first();
  record(figures, 'opening a day', await tap(page, day, shown('Начать тренировку')));
  record(
    figures,
    'opening the runner',
    await tap(page, button(page, 'Начать тренировку'), shownTestId('runner-panel')),
  );
  const continuing = button(page, 'Продолжить');
  if (await continuing.isVisible().catch(() => false)) await continuing.click();
  const panel = page.getByTestId('runner-panel').filter({ visible: true });
  await panel.waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(500);
  for (let set = 0; set < 2; set++) {
    const done = panel.getByRole('button', { name: 'Готово' });
    // An exercise whose sets are all done offers the next one instead.
    const next = panel.getByRole('button', { name: 'Следующее упражнение' });
    if (!(await done.isVisible()) && (await next.isVisible())) {
      await next.click();
      await page.waitForTimeout(500);
    }
    // Every set of the day is recorded (many passes): the panel offers finishing only.
    if (!(await done.isVisible())) break;
    const before = await page.evaluate<number>(countOf('done-set-row'));
    record(
      figures,
      '"Готово"',
      await tap(page, done, `${countOf('done-set-row')} > ${String(before)}`),
    );
    figures.rendersPerSet.push(lastRendered);
  }
  if (ONLY_RUNNER) {
    // Back to the dashboard, so the next pass opens the program and the runner again.
    await openFromMenu(page, 'Главная');
    await page.waitForTimeout(500);
    return;
  }

  // A chat thread.
  await openFromMenu(page, 'Уведомления');
  const feed = page.getByTestId('notifications-feed').filter({ visible: true });
  await feed.waitFor({ timeout: WAIT_MS });
  record(
    figures,
    'opening a chat thread',
    await tap(page, button(page, 'Открыть чат').first(), shownTestId('thread-view')),
  );
  await page.goBack();
  await feed.waitFor({ timeout: WAIT_MS });

  // A nutrition weekday.
  await openFromMenu(page, 'Питание');
  const tabs = page.getByRole('tab').filter({ visible: true });
  await tabs.first().waitFor({ timeout: WAIT_MS });
  const count = await tabs.count();
  for (let i = 1; i < Math.min(count, 4); i++) {
    const target = tabs.nth(i);
    const name = (await target.getAttribute('aria-label')) ?? (await target.textContent()) ?? '';
    record(
      figures,
      'switching a nutrition weekday',
      await tap(
        page,
        target,
        `[...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((el) => el.offsetParent !== null && (el.getAttribute('aria-label') ?? el.textContent) === ${JSON.stringify(name)})`,
      ),
    );
  }

  // The progress screen's tab.
  await openFromMenu(page, 'Прогресс');
  await button(page, 'Упражнения').waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(500);
  record(
    figures,
    'switching the progress tab',
    await tap(
      page,
      button(page, 'Упражнения'),
      `document.querySelector('[role="list"][aria-label$=": Рекорды"]') !== null`,
    ),
  );
}

/** Opens the chat and has its reload button merge the long history in. */
export async function loadLongFeed(page: Page): Promise<void> {
  await page.getByTestId('header-bar').filter({ visible: true }).waitFor({ timeout: WAIT_MS });
  await openFromMenu(page, 'Уведомления');
  await page
    .getByTestId('notifications-feed')
    .filter({ visible: true })
    .waitFor({ timeout: WAIT_MS });
  await page.getByRole('button', { name: 'Обновить' }).filter({ visible: true }).first().click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="notifications-feed"] *').length > 200,
    null,
    { timeout: 60_000, polling: 500 },
  );
  await page.waitForTimeout(2000);
}

async function scrollPass(page: Page, figures: Figures): Promise<void> {
  await openFromMenu(page, 'Уведомления');
  await page.getByTestId('notifications-feed').filter({ visible: true }).waitFor();
  await page.waitForTimeout(1500);
  figures.scrolls.set('the chat feed', await scroll(page));
  await openFromMenu(page, 'Прогресс');
  await button(page, 'Упражнения').waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1500);
  figures.scrolls.set('the progress screen', await scroll(page));
  await openFromMenu(page, 'Размеры');
  await page.waitForTimeout(800);
  const history = button(page, 'История замеров');
  await history.click({ timeout: WAIT_MS });
  await page.waitForTimeout(1500);
  figures.scrolls.set('the measurement history', await scroll(page));
  // The entry names the newest set's date after its title.
  await page.getByTestId('header-drawer').filter({ visible: true }).click({ timeout: WAIT_MS });
  await page
    .getByRole('menuitem', { name: /^Фотографии/ })
    .filter({ visible: true })
    .click({ timeout: WAIT_MS });
  await page.getByRole('heading').filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1500);
  figures.scrolls.set('the photo sets', await scroll(page));
}

/** The app in one context at `rate`: RUNS passes over its interactions, then the scrolls. */
async function measureApp(
  browser: Browser,
  site: StaticSite,
  state: StorageState,
  rate: number,
): Promise<Figures> {
  const figures: Figures = {
    taps: new Map(),
    scrolls: new Map(),
    rendersPerSet: [],
    rendered: new Map(),
  };
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ru-RU',
    storageState: state,
  });
  await context.addInitScript(RENDER_COUNTER);
  const page = await context.newPage();
  await page.route(
    (url) => /\/api\/app\/profile\/\d+\/notifications$/.test(url.pathname),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const id = Number(/profile\/(\d+)\//.exec(new URL(route.request().url()).pathname)?.[1]);
      return route.fulfill({ json: { notifications: longHistory(id) } });
    },
  );
  await page.goto(site.url, { waitUntil: 'load' });
  const cdp = await slowed(context, page, rate);
  if (!ONLY_RUNNER) await loadLongFeed(page);
  if (process.env.BENCH_SCROLL_ONLY !== '1')
    for (let run = 0; run < RUNS; run++) await appPass(page, figures);
  if (!ONLY_RUNNER) await scrollPass(page, figures);
  await cdp.detach();
  await context.close();
  return figures;
}

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const row = (label: string, ...cells: string[]) =>
  `   ${label.padEnd(36)} ${cells.map((c) => c.padStart(12)).join(' ')}`;

export default async function interactions(): Promise<Goal[]> {
  try {
    findChromium();
  } catch {
    console.log('   no Chromium: the interaction bench is skipped');
    return [];
  }
  const work = mkdtempSync(join(tmpdir(), 'kw-bench-taps-'));
  let service: RunningServer | undefined;
  const sites: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = process.env.BENCH_WEB_DIST ?? join(work, 'app');
    const bareDist = join(work, 'bare');
    exportWeb(BARE, bareDist);
    if (process.env.BENCH_WEB_DIST === undefined) exportWeb(ROOT, appDist);
    service = await startServer({
      port: 0,
      dbPath: join(work, 'kettlewise.sqlite'),
      testCodes: true,
      quiet: true,
      longPollSeconds: 5,
    });
    const runtime = {
      apiHost: service.url,
      mediaHost: service.url,
      pubnubOrigin: `127.0.0.1:${String(service.port)}`,
      pubnubSubscribeKey: service.subscribeKey,
    };
    const appSite = await serveBuild(appDist, runtime);
    const bareSite = await serveBuild(bareDist, runtime);
    sites.push(appSite, bareSite);
    // The build measured, and another one measured beside it in the same run.
    const builds = [{ label: 'Kettlewise', site: appSite }];
    const baseDist = process.env.BENCH_BASE_DIST;
    if (baseDist !== undefined && baseDist !== '') {
      const baseSite = await serveBuild(baseDist, runtime);
      sites.push(baseSite);
      builds.push({ label: 'base', site: baseSite });
    }
    browser = await launchBrowser();
    // Signed in on each build's own address: the saved state belongs to its origin.
    const states = new Map<string, StorageState>();
    for (const build of builds)
      states.set(build.label, await signedInState(browser, build.site, service));

    const results = new Map<
      number,
      { apps: Map<string, Figures>; bare: number[]; plain?: Scroll }
    >();
    for (const rate of RATES) {
      const bare: number[] = [];
      // The bare button, in a page of its own.
      {
        const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
        const page = await context.newPage();
        await page.goto(bareSite.url, { waitUntil: 'load' });
        const cdp = await slowed(context, page, rate);
        const press = page.getByRole('button').first();
        for (let i = 0; i < RUNS * 2; i++)
          bare.push(
            await tap(
              page,
              press,
              `document.querySelector('[data-testid="bare-count"]').textContent === 'Нажато ${String(i + 1)}'`,
            ),
          );
        await cdp.detach();
        await context.close();
      }
      const apps = new Map<string, Figures>();
      for (const build of builds)
        apps.set(
          build.label,
          await measureApp(browser, build.site, states.get(build.label) as StorageState, rate),
        );

      let plain: Scroll | undefined;
      if (!ONLY_RUNNER) {
        const plainContext = await browser.newContext({ viewport: VIEWPORT });
        const plainPage = await plainContext.newPage();
        await plainPage.setContent(plainList(FEED_ITEMS));
        const plainCdp = await slowed(plainContext, plainPage, rate);
        plain = await scroll(plainPage);
        await plainCdp.detach();
        await plainContext.close();
      }
      results.set(rate, { apps, bare, plain });
    }

    const goals: Goal[] = [];
    for (const [rate, { apps, bare, plain }] of results) {
      const bareMs = median(bare);
      const labels = [...apps.keys()];
      const app = apps.get('Kettlewise');
      if (!app) continue;
      console.log(
        `\n   ${String(rate)}× CPU: click → first changed frame (median of ${String(RUNS)}+)`,
      );
      console.log(row('', 'bare button', ...labels.flatMap((label) => [label, 'ratio'])));
      for (const what of app.taps.keys()) {
        const cells = labels.flatMap((label) => {
          const value = median(apps.get(label)?.taps.get(what) ?? []);
          return [ms(value), `${(value / bareMs).toFixed(1)}×`];
        });
        console.log(row(what, ms(bareMs), ...cells));
        const value = median(app.taps.get(what) ?? []);
        if (rate === 4) {
          goals.push({ name: `${what} answered within 100 ms at 4× CPU`, met: value <= 100 });
          if (what === '"Готово"')
            goals.push({
              name: '"Готово" ≤ 3× the bare button at 4× CPU',
              met: value <= 3 * bareMs,
            });
        }
      }
      if (app.scrolls.size > 0) console.log(row('', 'plain list', ...labels));
      for (const [what, s] of app.scrolls) {
        const of = (label: string) => apps.get(label)?.scrolls.get(what);
        console.log(
          row(
            `${what}: frames dropped`,
            `${String(plain?.dropped ?? NaN)}/${String(plain?.frames ?? NaN)}`,
            ...labels.map(
              (label) => `${String(of(label)?.dropped ?? NaN)}/${String(of(label)?.frames ?? NaN)}`,
            ),
          ),
        );
        console.log(
          row(
            `${what}: longest frame`,
            ms(plain?.longestMs ?? NaN),
            ...labels.map((label) => ms(of(label)?.longestMs ?? NaN)),
          ),
        );
        if (rate === 4 && what === 'the chat feed') {
          goals.push({
            name: 'the chat feed drops at most 5% of frames at 4× CPU',
            met: s.frames > 0 && s.dropped <= 0.05 * s.frames,
          });
          goals.push({
            name: 'no frame of the chat feed over 50 ms at 4× CPU',
            met: s.longestMs <= 50,
          });
        }
      }
      console.log(
        row(
          'components rendered per recorded set',
          '',
          ...labels.map((label) => median(apps.get(label)?.rendersPerSet ?? []).toFixed(0)),
        ),
      );
      if (NAMES > 0)
        for (const label of labels)
          console.log(
            `     ${label}, per recorded set in turn: ${(apps.get(label)?.rendersPerSet ?? []).join(', ')}`,
          );
      if (NAMES > 0)
        for (const label of labels)
          for (const [what, { count, names }] of apps.get(label)?.rendered ?? [])
            console.log(
              `     ${labels.length > 1 ? `${label}, ` : ''}${what}: ${String(count)} components; most often ${names.map(([n, c]) => `${n} ${String(c)}`).join(', ')}`,
            );
      const renders = median(app.rendersPerSet);
      // A scroll-only run (BENCH_SCROLL_ONLY) records no set.
      if (rate === 4 && app.rendersPerSet.length > 0)
        goals.push({ name: 'at most 50 components render per recorded set', met: renders <= 50 });
    }
    return goals;
  } finally {
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
