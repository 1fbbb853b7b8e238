// Everything one browser test file runs against: the local service on a fresh database with test
// codes on, the browser build pointed at it, and Chromium. `close` ends all of it, each part within
// a bounded wait, so a test file never leaves a server or a browser behind.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/app';
import { launchBrowser } from './browser';
import { serveBuild, type StaticSite } from './staticServer';

export const DIST_DIR = resolve(__dirname, '..', 'dist');
export const ARTIFACTS_DIR = resolve(__dirname, 'artifacts');

/** A phone-sized window: the app is laid out for phones. */
export const VIEWPORT = { width: 412, height: 860 };

/** How long one step (a screen appearing, a request going out) may take before the test fails. */
export const STEP_MS = 20_000;

/** Bounds of a whole test, and of starting or closing the harness, so no run hangs. */
export const TEST = { timeout: 120_000 };
export const SETUP = { timeout: 60_000 };

/** How a problem the page policy reported begins in a page's log. */
export const POLICY_VIOLATION = 'page policy violation:';

export interface PageLog {
  /** Uncaught errors and console errors of the page, for the failure message. */
  problems: string[];
}

export interface Harness {
  service: RunningServer;
  /** The service's database file, for tests that plant data no endpoint makes. */
  dbPath: string;
  site: StaticSite;
  browser: Browser;
  /**
   * A page in a fresh browser context (empty storage), with its problems collected. The build's
   * service worker is blocked unless asked for, so that request routing sees every request.
   */
  newPage: (options?: {
    serviceWorkers?: 'allow' | 'block';
    /** A touch screen, for swiping with a finger. */
    hasTouch?: boolean;
  }) => Promise<{ page: Page; context: BrowserContext; log: PageLog }>;
  close: () => Promise<void>;
}

const within = async (what: string, ms: number, work: () => Promise<unknown>): Promise<void> => {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<void>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} did not finish within ${ms} ms`));
    }, ms);
  });
  try {
    await Promise.race([work(), late]);
  } finally {
    clearTimeout(timer);
  }
};

export async function startHarness(
  options: { browserArgs?: readonly string[] } = {},
): Promise<Harness> {
  const dir = await mkdtemp(join(tmpdir(), 'kw-e2e-'));
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const closers: { what: string; close: () => Promise<unknown> }[] = [
    { what: 'temp directory', close: () => rm(dir, { recursive: true, force: true }) },
  ];
  const close = async () => {
    const failures: unknown[] = [];
    for (const { what, close: end } of closers.reverse()) {
      try {
        await within(`closing the ${what}`, 10_000, end);
      } catch (error) {
        failures.push(error);
      }
    }
    closers.length = 0;
    if (failures.length > 0) throw new AggregateError(failures, 'the test harness did not close');
  };

  try {
    const dbPath = join(dir, 'kettlewise.sqlite');
    const service = await startServer({
      port: 0,
      dbPath,
      testCodes: true,
      quiet: true,
      // Short long-polls keep the page's messaging requests from outliving the test much.
      longPollSeconds: 5,
      // A suite signs the demo trainee in many times; the cap on one phone's codes is the
      // service tests' matter.
      phoneCodesAtOnce: 1000,
    });
    closers.push({ what: 'local service', close: service.close });

    const site = await serveBuild(DIST_DIR, {
      apiHost: service.url,
      mediaHost: service.url,
      pubnubOrigin: `127.0.0.1:${service.port}`,
      pubnubSubscribeKey: service.subscribeKey,
    });
    closers.push({ what: 'static site', close: site.close });

    const browser = await launchBrowser(options.browserArgs);
    closers.push({ what: 'browser', close: () => browser.close() });

    const newPage = async (
      options: { serviceWorkers?: 'allow' | 'block'; hasTouch?: boolean } = {},
    ) => {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: 'ru-RU',
        serviceWorkers: options.serviceWorkers ?? 'block',
        hasTouch: options.hasTouch ?? false,
      });
      context.setDefaultTimeout(STEP_MS);
      // Whatever the page policy blocks is a problem of the page like an uncaught error.
      await context.addInitScript((prefix: string) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI || 'inline'}`);
        });
      }, POLICY_VIOLATION);
      const page = await context.newPage();
      const log: PageLog = { problems: [] };
      page.on('pageerror', (error) => {
        log.problems.push(`page error: ${error.message}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') log.problems.push(`console: ${message.text()}`);
      });
      return { page, context, log };
    };

    return { service, dbPath, site, browser, newPage, close };
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
}

/** A screenshot into e2e/artifacts/ under `name`.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}

/**
 * One harness for the tests of the suite around the call: started before them and handed to
 * `started`, closed after them.
 */
export function harnessForSuite(
  started: (h: Harness) => void,
  options: { browserArgs?: readonly string[] } = {},
): void {
  let running: Harness | null = null;
  before(async () => {
    running = await startHarness(options);
    started(running);
  }, SETUP);
  after(async () => {
    await running?.close();
  }, SETUP);
}
