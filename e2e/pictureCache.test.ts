// The service worker's cache of the service's pictures: it keeps only readable (CORS) answers,
// never opaque ones, which the browser counts at megabytes each against the site's quota.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, menuEntry, openDrawer } from './app';
import { signedInDemo } from './chat';
import { harnessForSuite, TEST, type Harness } from './harness';

const PICTURES = 'service-pictures';

/** What the worker keeps of the service's pictures: the answer type and size of each. */
const keptPictures = (page: Page) =>
  page.evaluate(async (name) => {
    if (!(await caches.has(name))) return [];
    const cache = await caches.open(name);
    return Promise.all(
      (await cache.keys()).map(async (key) => {
        const kept = await cache.match(key);
        return { type: kept?.type ?? '', bytes: kept ? (await kept.blob()).size : 0 };
      }),
    );
  }, PICTURES);

void describe('the picture cache', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it('keeps the pictures seen as readable answers only', TEST, async () => {
    const { page, context } = await h.newPage({ serviceWorkers: 'allow' });
    try {
      await signedInDemo(h, page);
      await page.waitForFunction('navigator.serviceWorker.controller !== null', null, {
        timeout: 20_000,
        polling: 200,
      });
      await page.reload({ waitUntil: 'load' });
      await openDrawer(page);
      await menuEntry(page, 'Тренировки').click();
      const kept = await eventually(
        'pictures kept',
        () => keptPictures(page),
        (k) => k.length > 0,
      );
      assert.deepEqual(
        kept.filter((k) => k.type === 'opaque' || k.bytes === 0),
        [],
        'every kept picture is a readable answer with its bytes',
      );
      const usage = await page.evaluate(
        async () =>
          (
            (await navigator.storage.estimate()) as {
              usageDetails?: Partial<Record<string, number>>;
            }
          ).usageDetails ?? {},
      );
      const bytes = kept.reduce((sum, k) => sum + k.bytes, 0);
      // The build's own files are in the caches too; the pictures add what they weigh, no more.
      assert.ok(
        (usage.caches ?? 0) < 20 * 1024 * 1024 + bytes * 2,
        JSON.stringify({ usage, bytes }),
      );
    } finally {
      await context.close();
    }
  });
});
