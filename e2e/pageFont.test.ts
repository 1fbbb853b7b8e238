// A trainer's page stands in a frame of its own; its text must be set in the app's own face, not
// in the browser's serif default, which a frame falls back to when it does not know the app's faces.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './app';
import { harnessForSuite, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';
import { signInIn, STOPS } from './tour';

void describe("a trainer's page", () => {
  let h: Harness;
  harnessForSuite((started) => {
    h = started;
  });

  void it("sets the exercise instructions in the app's sans-serif face", TEST, async () => {
    const { page, context } = await h.newPage();
    try {
      await openApp(page, h.site.url);
      await signInIn(page, h, DEMO_PHONE, 'ru');
      for (const name of ['training-day', 'runner', 'instructions']) {
        const stop = STOPS.find((s) => s.name === name);
        assert.ok(stop, name);
        await stop.open(page, h.site.url, 'ru');
      }
      const frame = page
        .locator('[data-testid="html-frame"]')
        .filter({ visible: true })
        .first()
        .contentFrame();
      const face = await frame.locator('body').evaluate(async (body) => {
        await body.ownerDocument.fonts.ready;
        const family = getComputedStyle(body).fontFamily;
        const first = family.split(',')[0].trim().replace(/["']/g, '');
        const faces = [...body.ownerDocument.fonts].filter(
          (face) => face.family.replace(/["']/g, '') === first && face.status === 'loaded',
        );
        return { family, loaded: faces.length > 0 };
      });
      assert.match(face.family, /^"?roboto"?,/, face.family);
      assert.match(face.family, /sans-serif$/, face.family);
      assert.ok(face.loaded, `the frame knows the face ${face.family}`);
    } finally {
      await context.close();
    }
  });
});
