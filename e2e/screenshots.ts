// Screenshots of every screen for looking at them (not a test): Russian and English, a phone
// (412 × 860) and a desktop window (1280 × 800), with the console's errors and warnings written
// beside them. Run after `npm run build:web:test`:
//   node --import tsx e2e/screenshots.ts [dir]
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { openApp } from './app';
import { startHarness } from './harness';
import { DEMO_PHONE } from './service';
import { signInIn, STOPS, type Lang } from './tour';

/**
 * The first argument after the script's own path; `console.txt` lands in this directory beside the
 * pictures.
 */
const dir = process.argv[2] ?? '/tmp/kw-screens';
const SIZES = [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
];

/**
 * Goes through two languages at two sizes, so four browser contexts in turn, each signing in
 * afresh. `notes` gathers across all of them and is written in the `finally`, so a run that breaks
 * off still leaves what it had heard.
 */
async function main() {
  await mkdir(dir, { recursive: true });
  // These Chromium switches answer the camera prompt and supply a made-up video stream, so camera
  // screens need no real device.
  const h = await startHarness({
    browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  const notes: string[] = [];
  try {
    for (const lang of ['ru', 'en'] as Lang[]) {
      for (const size of SIZES) {
        const tag = `${lang}-${String(size.width)}`;
        const context = await h.browser.newContext({
          viewport: size,
          locale: lang === 'en' ? 'en-US' : 'ru-RU',
          permissions: ['camera'],
        });
        context.setDefaultTimeout(20_000);
        const page = await context.newPage();
        // The listeners below read `at` when a message arrives, so a note names the stop opened
        // last; until the first stop it says `login`.
        let at = 'login';
        page.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') {
            notes.push(`${tag} ${at}: ${message.type()}: ${message.text().slice(0, 300)}`);
          }
        });
        page.on('pageerror', (error) => {
          notes.push(`${tag} ${at}: page error: ${error.message}`);
        });
        await openApp(page, h.site.url);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(dir, `${tag}-login.png`) });
        await signInIn(page, h, DEMO_PHONE, lang);
        for (const stop of STOPS) {
          at = stop.name;
          // A stop that fails becomes a note and the tour goes on. Sign-in stands outside this
          // `try`, so its failure ends the run.
          try {
            await stop.open(page, h.site.url, lang);
            await page.screenshot({ path: join(dir, `${tag}-${stop.name}.png`) });
          } catch (error) {
            notes.push(`${tag} ${stop.name}: not reached: ${String(error).slice(0, 300)}`);
          }
        }
        await context.close();
      }
    }
  } finally {
    await writeFile(join(dir, 'console.txt'), notes.join('\n') + '\n');
    await h.close();
  }
  console.log(`${String(notes.length)} console notes; screenshots in ${dir}`);
}

void main();
