// The browser build after one visit: it opens with no network, restoring the signed-in trainee's
// saved state, and a new build served at the same address replaces the old one after a reload.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  eventually,
  headerBar,
  lookAtScreen,
  menuEntry,
  openApp,
  openDrawer,
  savedSlice,
  signIn,
} from './app';
import { DIST_DIR, screenshot, SETUP, startHarness, STEP_MS, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

/** Waits until the build's service worker controls the page (its files are then all cached). */
const controlled = (page: Page) =>
  // A function, not a text: the page policy allows no text to be run as a script.
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: STEP_MS,
    polling: 200,
  });

/** The main screen shown first after a restored sign-in. */
const dashboard = (page: Page) => page.getByTestId('dashboard').filter({ visible: true });

void describe('offline start', () => {
  let h: Harness;
  let work: string;
  before(async () => {
    h = await startHarness();
    work = await mkdtemp(join(tmpdir(), 'kw-e2e-builds-'));
  }, SETUP);
  after(async () => {
    await h.close();
    await rm(work, { recursive: true, force: true });
  }, SETUP);

  void it('opens signed in with the saved data when the network is off', TEST, async () => {
    const { page, context, log } = await h.newPage({ serviceWorkers: 'allow' });
    try {
      await openApp(page, h.site.url);
      await signIn(page, h.service, DEMO_PHONE);
      await dashboard(page).waitFor();
      await controlled(page);
      // Once the first sync run has ended, the saved state holds the active profile the app shows.
      const unsettled = async () => {
        const sync = (await savedSlice(page, 'sync')) ?? {};
        const done = { ...(sync.syncedItems as object), ...(sync.syncDelayed as object) };
        const planned = (sync.planOrder ?? []) as string[];
        return planned.length === 0 ? ['nothing planned yet'] : planned.filter((i) => !(i in done));
      };
      await eventually('the first sync run', unsettled, (left) => left.length === 0);
      const saved = (await savedSlice(page, 'profile'))?.profile as { name?: unknown } | null;
      const name = typeof saved?.name === 'string' ? saved.name : '';
      assert.notEqual(name, '', 'the saved profile has a name');
      await lookAtScreen(page);
      await openDrawer(page);
      await page.getByTestId('side-menu-profile').getByText(name).waitFor();

      await context.setOffline(true);
      await page.reload({ waitUntil: 'load' });
      await headerBar(page).waitFor();
      await dashboard(page).waitFor();
      await lookAtScreen(page);
      await openDrawer(page);
      await page.getByTestId('side-menu-profile').getByText(name).waitFor();
      await screenshot(page, 'offline-start');

      // A measurement recorded with no network, from a screen whose code was never opened online.
      await menuEntry(page, 'Размеры').click();
      const waist = page.getByTestId('marker-waist').filter({ visible: true });
      await waist.waitFor();
      await lookAtScreen(page);
      await waist.click();
      await page.getByLabel('Талия', { exact: true }).filter({ visible: true }).fill('88.5');
      await page.getByRole('button', { name: 'Готово', exact: true }).click();
      await page
        .getByTestId('marker-waist')
        .getByText(/^88\.5/)
        .waitFor();
      await eventually(
        'the measurement saved',
        async () => JSON.stringify(await savedSlice(page, 'measurements')),
        (saved) => saved.includes('88.5'),
      );
      assert.equal(
        log.problems.filter((p) => p.startsWith('page error')).length,
        0,
        log.problems.join('\n'),
      );

      // Back online, the plan sends the measurement: at once on the network's return, or at a
      // later start. The upload is watched for before the network comes back.
      const seen: { upload: Request | null } = { upload: null };
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (request.method() === 'POST' && /^\/api\/app\/profile\/\d+\/measurements$/.test(path)) {
          seen.upload ??= request;
        }
      });
      await context.setOffline(false);
      const sentYet = () => seen.upload !== null;
      for (let start = 0; start < 5 && !sentYet(); start += 1) {
        await page.waitForTimeout(4000);
        if (!sentYet()) await page.reload({ waitUntil: 'load' });
      }
      const sent = seen.upload;
      assert.ok(sent, 'the measurement was sent');
      assert.match(sent.postData() ?? '', /88\.5/);
      assert.ok((await sent.response())?.ok());
    } finally {
      await context.close();
    }
  });

  void it('replaces the old build with a new one after a reload', TEST, async () => {
    // The new build: the same files, one page text changed, and its own service worker.
    const next = join(work, 'next');
    await cp(DIST_DIR, next, { recursive: true });
    const index = join(next, 'index.html');
    const page0 = await readFile(index, 'utf8');
    await writeFile(
      index,
      page0.replace('<title>', '<meta name="kw-build" content="next" /><title>'),
    );
    execFileSync('node', ['scripts/serviceWorker.mjs', next], {
      cwd: resolve(__dirname, '..'),
      stdio: 'ignore',
    });

    const { page, context } = await h.newPage({ serviceWorkers: 'allow' });
    const buildOf = () =>
      page.evaluate(
        () => document.querySelector('meta[name="kw-build"]')?.getAttribute('content') ?? 'first',
      );
    try {
      await openApp(page, h.site.url);
      await page.getByTestId('phone-input').filter({ visible: true }).waitFor();
      await controlled(page);
      assert.equal(await buildOf(), 'first');

      h.site.serve(next);
      // The old build still opens from the cache; the new one installs, takes over and reloads.
      const reloaded = page.waitForEvent('load', { timeout: STEP_MS });
      await page.reload({ waitUntil: 'load' });
      await reloaded;
      await page.waitForFunction(
        () => document.querySelector('meta[name="kw-build"]') !== null,
        null,
        { timeout: STEP_MS, polling: 200 },
      );
      assert.equal(await buildOf(), 'next');
      await page.getByTestId('phone-input').filter({ visible: true }).waitFor();
      // Only the new build's files are left in the offline cache.
      const cached = await page.evaluate(async () => {
        const names = await caches.keys();
        const urls: string[] = [];
        for (const name of names) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls.filter((url) => url.includes('index.html'));
      });
      assert.equal(cached.length, 1, cached.join('\n'));
    } finally {
      h.site.serve(DIST_DIR);
      await context.close();
    }
  });

  void it(
    'fetches again a file its offline copy lost, and opens with no network after',
    TEST,
    async () => {
      const { page, context } = await h.newPage({ serviceWorkers: 'allow' });
      // The start's own scripts, as kept in the worker's copy.
      const PRECACHE = 'workbox-precache-v2-';
      const keptScripts = () =>
        page.evaluate(async (prefix) => {
          const name = (await caches.keys()).find((n) => n.startsWith(prefix));
          if (name === undefined) return [];
          const keys = await (await caches.open(name)).keys();
          const started = [...document.scripts].map((s) => new URL(s.src, location.href).pathname);
          return keys
            .map((k) => k.url)
            .filter((url) => started.some((path) => path !== '/' && url.includes(path)));
        }, PRECACHE);
      // Which of these entries the worker's copy lacks.
      const missing = (urls: string[]) =>
        page.evaluate(
          async ([prefix, wanted]) => {
            const name = (await caches.keys()).find((n) => n.startsWith(prefix)) ?? '';
            const cache = await caches.open(name);
            const lacking: string[] = [];
            for (const url of wanted) if ((await cache.match(url)) === undefined) lacking.push(url);
            return lacking;
          },
          [PRECACHE, urls] as const,
        );
      const askToMend = () =>
        page.evaluate(
          () =>
            new Promise<unknown>((done) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = (event) => {
                done(event.data);
              };
              navigator.serviceWorker.controller?.postMessage({ type: 'MEND_COPY' }, [
                channel.port2,
              ]);
            }),
        );
      try {
        await openApp(page, h.site.url);
        await signIn(page, h.service, DEMO_PHONE);
        await dashboard(page).waitFor();
        await controlled(page);
        const scripts = await keptScripts();
        assert.ok(scripts.length > 0, "the start's scripts are kept");
        // As a full disk can do: the copy loses them.
        const lost = await page.evaluate(
          async ([prefix, urls]) => {
            const name = (await caches.keys()).find((n) => n.startsWith(prefix)) ?? '';
            const cache = await caches.open(name);
            let gone = 0;
            for (const url of urls) if (await cache.delete(url)) gone += 1;
            return gone;
          },
          [PRECACHE, scripts] as const,
        );
        assert.equal(lost, scripts.length);

        // A host answering other contents under those names (a newer build) is not kept.
        const paths = scripts.map((url) => new URL(url).pathname);
        const other = (url: URL) => paths.includes(url.pathname);
        await context.route(other, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: '/* another build */' }),
        );
        assert.deepEqual(await askToMend(), { mended: 0 });
        assert.deepEqual(await missing(scripts), scripts);
        await context.unroute(other);

        // A start with the network up mends the copy by itself.
        await page.reload({ waitUntil: 'load' });
        await dashboard(page).waitFor();
        await eventually(
          'the lost scripts kept again',
          () => missing(scripts),
          (lacking) => lacking.length === 0,
        );
        await context.setOffline(true);
        await page.reload({ waitUntil: 'load' });
        await dashboard(page).waitFor();
        await lookAtScreen(page);
      } finally {
        await context.close();
      }
    },
  );
});
