// Screenshots of the measurement and photo screens for looking at them (not a test): phone and
// desktop sizes, Russian and English. Run with `node --import tsx e2e/bodyShots.ts <dir>`.
import { openApp, signIn } from './app';
import { startHarness } from './harness';
import { DEMO_PHONE } from './service';

const dir = process.argv[2] ?? '/tmp/body-shots';
const paths = (process.argv[3] ?? 'measurements,measurements-history').split(',');

async function main() {
  const h = await startHarness();
  try {
    const { page, context } = await h.newPage();
    await openApp(page, h.site.url);
    await signIn(page, h.service, DEMO_PHONE);
    for (const size of [
      { width: 412, height: 860 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      for (const path of paths) {
        await page.goto(`${h.site.url}/${path}`);
        await page.waitForTimeout(2500);
        await page.screenshot({ path: `${dir}/${path}-${String(size.width)}.png` });
      }
    }
    await context.close();
  } finally {
    await h.close();
  }
}

void main();
