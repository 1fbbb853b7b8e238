// The camera keeps what its viewfinder frames: Chromium's fake camera plays a picture of coloured
// bands, and the saved photo must be the viewfinder's 3:4 portrait cut of it, unmirrored, with the
// preview after the shot showing that very picture in the viewfinder's frame.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { lookAtScreen, openApp, openDrawer, signIn } from './app';
import { ARTIFACTS_DIR, SETUP, startHarness, TEST, type Harness } from './harness';
import { DEMO_PHONE } from './service';

const WIDTH = 640;
const HEIGHT = 480;

type Band = 'green' | 'red' | 'blue';
/** Columns of the camera's picture: green edges that a 3:4 cut drops, red left of the middle, blue right. */
const bandAt = (x: number): Band => (x < 120 || x >= 520 ? 'green' : x < 320 ? 'red' : 'blue');
const YUV: Record<Band, [number, number, number]> = {
  green: [150, 44, 21],
  red: [76, 85, 255],
  blue: [29, 255, 107],
};

/** One frame of a 4:2:0 YUV4MPEG2 video, which Chromium's fake camera plays in a loop. */
function bandsVideo(): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const y = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc(u.length);
  for (let row = 0; row < HEIGHT; row += 1) {
    for (let x = 0; x < WIDTH; x += 1) y[row * WIDTH + x] = YUV[bandAt(x)][0];
  }
  for (let row = 0; row < HEIGHT / 2; row += 1) {
    for (let x = 0; x < WIDTH / 2; x += 1) {
      const [, cb, cr] = YUV[bandAt(x * 2)];
      u[row * (WIDTH / 2) + x] = cb;
      v[row * (WIDTH / 2) + x] = cr;
    }
  }
  return Buffer.concat([header, y, u, v]);
}

interface Saved {
  width: number;
  height: number;
  /** The strongest colour of each fifth of the picture's middle row, left to right. */
  bands: Band[];
}

/** Reads the picture at `uri` in the page: its size and the colours across its middle row. */
const readPicture = (page: Page, uri: string): Promise<Saved> =>
  page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const bands = [0.02, 0.25, 0.5 - 0.05, 0.5 + 0.05, 0.75, 0.98].map((at) => {
      const [r, g, b] = context.getImageData(
        Math.floor(at * (image.naturalWidth - 1)),
        Math.floor(image.naturalHeight / 2),
        1,
        1,
      ).data;
      const band: Band = g > r && g > b ? 'green' : r > b ? 'red' : 'blue';
      return band;
    });
    return { width: image.naturalWidth, height: image.naturalHeight, bands };
  }, uri);

void describe('the camera', () => {
  let h: Harness;
  before(async () => {
    const video = join(ARTIFACTS_DIR, 'camera-bands.y4m');
    const { mkdir } = await import('node:fs/promises');
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    await writeFile(video, bandsVideo());
    h = await startHarness({
      browserArgs: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1280, height: 800 },
  ]) {
    void it(
      `saves the viewfinder's cut, unmirrored, and previews it at ${String(viewport.width)} px`,
      TEST,
      async () => {
        const context = await h.browser.newContext({
          viewport,
          locale: 'ru-RU',
          permissions: ['camera'],
        });
        context.setDefaultTimeout(20_000);
        const page = await context.newPage();
        try {
          await openApp(page, h.site.url);
          await signIn(page, h.service, DEMO_PHONE);
          await openDrawer(page);
          await page.getByRole('menuitem', { name: /^Фотографии/ }).click();
          await page.getByTestId('header-button').filter({ visible: true }).click();
          await lookAtScreen(page);
          await page
            .getByRole('button', { name: 'Сделать фотографию', exact: true })
            .filter({ visible: true })
            .click();
          const frame = page.getByTestId('camera-frame').filter({ visible: true });
          const video = page.locator('video').filter({ visible: true }).first();
          await video.waitFor();
          await page.waitForFunction(
            () => (document.querySelector('video')?.readyState ?? 0) >= 4,
            undefined,
            { timeout: 20_000 },
          );
          const box = await frame.boundingBox();
          assert.ok(box, 'the viewfinder is on the screen');
          // The live view of the front camera is a mirror: what is on the picture's left shows right.
          const mirrored = await video.evaluate((el) => getComputedStyle(el).transform);
          assert.match(mirrored, /^matrix\(-1, 0, 0, 1/, 'the live view mirrors');

          await page.getByTestId('shutter').filter({ visible: true }).click();
          const preview = page.getByTestId('camera-preview').filter({ visible: true });
          await preview.waitFor();
          await page.screenshot({
            path: join(ARTIFACTS_DIR, `camera-preview-${String(viewport.width)}.png`),
          });

          const saved = await page.evaluate(
            () =>
              new Promise<string>((ok, fail) => {
                const opening = indexedDB.open('kettlewise-album');
                opening.onsuccess = () => {
                  const all = opening.result.transaction('photos').objectStore('photos').getAll();
                  all.onsuccess = () => {
                    const entries = all.result as { uri: string }[];
                    ok(entries[entries.length - 1]?.uri ?? '');
                  };
                  all.onerror = () => {
                    fail(all.error ?? new Error('the album could not be read'));
                  };
                };
                opening.onerror = () => {
                  fail(opening.error ?? new Error('the album could not be opened'));
                };
              }),
          );
          const picture = await readPicture(page, saved);
          // The viewfinder's aspect and orientation: 3:4 portrait, 1000 pixels high.
          assert.equal(picture.height, 1000);
          assert.ok(
            Math.abs(picture.width / picture.height - box.width / box.height) < 0.01,
            `saved ${String(picture.width)}x${String(picture.height)}, framed ${String(box.width)}x${String(box.height)}`,
          );
          // The middle of the camera's picture, as the camera took it: red left, blue right, no green
          // edge that the viewfinder did not show.
          assert.deepEqual(picture.bands, ['red', 'red', 'red', 'blue', 'blue', 'blue']);

          // The preview shows the saved picture, in the viewfinder's frame.
          const shown = await preview.evaluate((el) => {
            const img = el.querySelector('img');
            return img?.getAttribute('src') ?? '';
          });
          assert.equal(shown, saved);
          const previewBox = await preview.boundingBox();
          assert.ok(previewBox);
          assert.ok(
            Math.abs(previewBox.width - box.width) < 1.5,
            'preview as wide as the viewfinder',
          );
          assert.ok(
            Math.abs(previewBox.height - box.height) < 1.5,
            'preview as high as the viewfinder',
          );
          const mirror = await preview.evaluate((el) => getComputedStyle(el).transform);
          assert.equal(mirror, 'none', 'the preview is not mirrored');
        } finally {
          await context.close();
        }
      },
    );
  }
});
