// The browser build's page policy as a person's browser applies it: the page runs with no
// violation through sign-in and the main screens, a script the page did not ship is blocked and
// reported, and no other site may put the app into a frame.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dashboard, lookAtScreen, menuEntry, openApp, openDrawer, signIn } from './app';
import { harnessForSuite, POLICY_VIOLATION, screenshot, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

const violations = (problems: string[]) => problems.filter((p) => p.includes(POLICY_VIOLATION));

void describe('the page policy', () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it(
    'comes with the page, naming the service, and frames are refused by header',
    TEST,
    async () => {
      const answer = await fetch(`${h.site.url}/`);
      const html = await answer.text();
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
      for (const part of [
        "default-src 'self'",
        "object-src 'none'",
        `connect-src 'self' data: blob: ${h.service.url}`,
        `img-src 'self' data: blob: ${h.service.url}`,
      ]) {
        assert.ok(policy.includes(part), `"${part}" in ${policy}`);
      }
      assert.match(policy, /script-src 'self' 'sha256-[A-Za-z0-9+/=]+'(;|$)/);
      assert.equal(answer.headers.get('content-security-policy'), "frame-ancestors 'none'");
    },
  );

  void it(
    'lets the app run with no violation, and blocks and reports a script it did not ship',
    TEST,
    async () => {
      const { page, context, log } = await h.newPage();
      try {
        await openApp(page, h.site.url);
        await signIn(page, h.service, DEMO_PHONE);
        await dashboard(page).waitFor();
        for (const entry of ['Тренировки', 'Питание', 'Размеры', 'Прогресс', 'Настройки']) {
          await openDrawer(page);
          await menuEntry(page, entry).click();
          await lookAtScreen(page);
        }
        await screenshot(page, 'page-policy-screens');
        assert.deepEqual(violations(log.problems), []);
        assert.deepEqual(log.problems, []);

        // A script put into the page by anything but the build does not run, and is reported.
        const ran = await page.evaluate(async () => {
          const injected = document.createElement('script');
          injected.textContent = 'window.__injected = true';
          document.head.append(injected);
          await new Promise((resolve) => setTimeout(resolve, 100));
          return (window as { __injected?: boolean }).__injected === true;
        });
        assert.equal(ran, false);
        assert.deepEqual(
          violations(log.problems).map((p) =>
            p.slice(p.indexOf(POLICY_VIOLATION) + POLICY_VIOLATION.length).trim(),
          ),
          ['script-src-elem inline'],
        );
      } finally {
        await context.close();
      }
    },
  );

  void it('keeps the app out of another site’s frame', TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      // Another origin (the service) holds a page that frames the app.
      await page.route(`${h.service.url}/framing`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe src="${h.site.url}/" width="400" height="400"></iframe>`,
        }),
      );
      await page.goto(`${h.service.url}/framing`);
      await page.waitForTimeout(1500);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame);
      const inside = await frame
        .evaluate(() => document.getElementById('root') !== null)
        .catch(() => false);
      assert.equal(inside, false);
    } finally {
      await context.close();
    }
  });
});
