// Installing the browser build: the page links a valid web app manifest with its icons, Chromium
// finds nothing against installing it, the page's first script is compiled as it downloads, and
// the sign-in screen's first text waits for no large font (its two faces come once the page's
// script is there, and before that text).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { openApp } from './app';
import { SETUP, startHarness, TEST, type Harness } from './harness';

/**
 * The sizes string is compared whole, so an icon here declares a single size such as "192x192"; a
 * list of several sizes would match neither the wanted sizes nor the measured one.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
}

/**
 * The shape the served JSON is cast to, with no check at run time. The fields are optional so that
 * the test has to handle each one being absent.
 */
interface Manifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: ManifestIcon[];
}

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): { width: number; height: number } {
  // Byte 0 of the PNG signature is not a letter, so the name is read from bytes 1 to 3. The IHDR
  // data starts after the 8-byte signature, a 4-byte length and a 4-byte type: width at offset 16,
  // height at 20, both big-endian.
  assert.equal(body.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

/**
 * Six hex digits in full: "#1a2b3c" passes, while "#fff" or a colour name fails.
 */
const COLOUR = /^#[0-9a-f]{6}$/i;
/**
 * 51200 bytes. The comparison below is strict, so a font of exactly this size still passes.
 */
const LARGE_FONT_BYTES = 50 * 1024;

/** Runs before the page's scripts: keeps the time at which the sign-in screen's first text shows. */
const FIRST_TEXT = `(() => {
  const look = () => {
    if (document.body && document.body.textContent.includes('Телефон')) {
      window.__firstText = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

void describe('installing the browser build', () => {
  // One harness serves every test of the suite; each test opens its own context, so storage and
  // cache do not carry over from one to the next.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  }, SETUP);
  after(async () => {
    await h.close();
  }, SETUP);

  void it(
    'links a valid manifest with its icons, and Chromium may install the app',
    TEST,
    async () => {
      // The harness blocks service workers by default; this test lets the build's worker register.
      const { page, context } = await h.newPage({ serviceWorkers: 'allow' });
      try {
        await openApp(page, h.site.url);
        await page.getByText('Введите ваш номер телефона', { exact: true }).waitFor();
        const href = await page.locator('link[rel="manifest"]').getAttribute('href');
        assert.ok(href, 'the page links a manifest');
        // The link may be relative, so it is resolved against the site. The start URL and the icon
        // paths are in turn resolved against the manifest's own address, as a browser does.
        const manifestUrl = new URL(href, h.site.url).href;
        const answer = await page.request.get(manifestUrl);
        assert.equal(answer.status(), 200);
        // Anchored only at the start, so a charset parameter after the type is accepted.
        assert.match(answer.headers()['content-type'] ?? '', /^application\/manifest\+json/);
        const manifest = (await answer.json()) as Manifest;

        assert.ok(manifest.name && manifest.short_name, 'a name and a short name');
        assert.equal(manifest.display, 'standalone');
        assert.equal(
          new URL(manifest.start_url ?? '', manifestUrl).origin,
          new URL(h.site.url).origin,
        );
        assert.match(manifest.theme_color ?? '', COLOUR);
        assert.match(manifest.background_color ?? '', COLOUR);
        const icons = manifest.icons ?? [];
        for (const wanted of ['192x192', '512x512']) {
          // An icon that states no purpose counts as "any", the manifest standard's default.
          assert.ok(
            icons.some((icon) => icon.sizes === wanted && (icon.purpose ?? 'any').includes('any')),
            `an icon of ${wanted}`,
          );
        }
        // The purpose is a space-separated list: "any maskable" splits into two words and
        // satisfies this check as well as the one above.
        assert.ok(
          icons.some((icon) => (icon.purpose ?? '').split(' ').includes('maskable')),
          'a maskable icon',
        );
        // Each listed file must exist, be a PNG and really have its declared size: a header of 512
        // by 512 gives "512x512".
        for (const icon of icons) {
          const file = await page.request.get(new URL(icon.src, manifestUrl).href);
          assert.equal(file.status(), 200, icon.src);
          const { width, height } = pngSize(await file.body());
          assert.equal(`${String(width)}x${String(height)}`, icon.sizes, icon.src);
        }

        // What Chromium itself says about the manifest and about installing the page.
        const cdp = await context.newCDPSession(page);
        const parsed = (await cdp.send('Page.getAppManifest')) as {
          url: string;
          errors: { message: string; critical: number }[];
        };
        // Chromium found the same manifest by itself, so its list of errors is about the file
        // checked above.
        assert.equal(parsed.url, manifestUrl);
        assert.deepEqual(parsed.errors, []);
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        // A test browser's contexts are private windows, which never install anything.
        assert.deepEqual(
          installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
          [],
        );
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'fetches no font file over 50 KB before the sign-in screen shows its first text',
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        // Init scripts run only in documents loaded after they are added, so this has to come
        // before the app is opened. The same goes for the response listener below.
        await page.addInitScript(FIRST_TEXT);
        const fonts: { url: string; bytes: Promise<number> }[] = [];
        page.on('response', (response) => {
          const url = response.url();
          if (!/\.(ttf|otf|woff2?)(\?|$)/.test(new URL(url).pathname + '?')) return;
          // The listener cannot be awaited, so the promise of the size is kept and awaited once
          // the early fonts are known.
          fonts.push({
            url,
            bytes: response.body().then((body) => body.length),
          });
        });
        await openApp(page, h.site.url);
        await page.waitForFunction(
          () => typeof (window as { __firstText?: number }).__firstText === 'number',
        );
        // The requests the page had made by the time its first text showed, with their sizes.
        const early = await page.evaluate(() => {
          // Resource start times and performance.now() count from the same origin, so they compare
          // directly. A font requested before the text counts even if it arrived after it.
          const first = (window as { __firstText?: number }).__firstText ?? 0;
          return performance
            .getEntriesByType('resource')
            .filter(
              (e) => e.startTime <= first && /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname),
            )
            .map((e) => e.name);
        });
        const large: string[] = [];
        for (const url of early) {
          const seen = fonts.find((font) => font.url === url);
          // A font the listener did not record is fetched again just to measure it.
          const bytes = seen
            ? await seen.bytes
            : (await (await page.request.get(url)).body()).length;
          if (bytes > LARGE_FONT_BYTES)
            large.push(`${new URL(url).pathname} (${String(bytes)} bytes)`);
        }
        assert.deepEqual(large, [], 'large fonts fetched before the first text');
      } finally {
        await context.close();
      }
    },
  );

  void it(
    "fetches the sign-in screen's faces after the page's script and before its first text",
    TEST,
    async () => {
      const { page, context } = await h.newPage();
      try {
        await page.addInitScript(FIRST_TEXT);
        await openApp(page, h.site.url);
        await page.waitForFunction(
          () => typeof (window as { __firstText?: number }).__firstText === 'number',
        );
        // Timing entries are copied into plain objects because evaluate hands back serialised
        // values.
        const { firstText, entries } = await page.evaluate(() => ({
          firstText: (window as { __firstText?: number }).__firstText ?? 0,
          entries: performance.getEntriesByType('resource').map((e) => ({
            path: new URL(e.name).pathname,
            start: e.startTime,
            end: (e as PerformanceResourceTiming).responseEnd,
          })),
        }));
        const script = entries.find((e) => /\/index-[0-9a-f]+\.js$/.test(e.path));
        // Without a matching script the end is NaN, and every comparison with NaN is false, so the
        // order check fails instead of passing unnoticed.
        const seen = {
          firstText,
          scriptEnd: script?.end ?? Number.NaN,
          faces: entries.filter((e) =>
            /Roboto_(400Regular|700Bold)\.[0-9a-f]+\.woff2$/.test(e.path),
          ),
        };
        assert.equal(seen.faces.length, 2, 'both faces fetched');
        // With the script ending at 300 ms and the first text at 450 ms, a face loaded from 310 to
        // 420 ms passes; one starting at 290 or ending at 460 fails.
        for (const face of seen.faces) {
          assert.ok(face.start >= seen.scriptEnd, `${face.path} waited for the script`);
          assert.ok(face.end <= seen.firstText, `${face.path} there for the first text`);
        }
      } finally {
        await context.close();
      }
    },
  );

  void it(
    'serves its first script marked for compilation with its download, named after its content',
    TEST,
    async () => {
      // Only the context's request client is used; the page itself is never navigated.
      const { context } = await h.newPage();
      try {
        const html = await (await context.request.get(h.site.url)).text();
        // Group 1 is the script's path, group 2 the 32 hex digits in its name, the length of an
        // MD5 digest.
        const entry = /<script src="(\/_expo\/static\/js\/web\/index-([0-9a-f]{32})\.js)"/.exec(
          html,
        );
        assert.ok(entry, "the page's first script");
        const body = await (await context.request.get(new URL(entry[1], h.site.url).href)).body();
        // V8 honours this compile hint only at the top of a script, so the whole first line,
        // without its newline, must equal it.
        assert.equal(
          body.subarray(0, body.indexOf('\n')).toString('utf8'),
          '//# allFunctionsCalledOnLoad',
        );
        // The digest covers the hint line too, so the name has to be computed from the file as
        // served, after that line was added.
        assert.equal(createHash('md5').update(body).digest('hex'), entry[2]);
      } finally {
        await context.close();
      }
    },
  );
});
