// How fast the browser build starts next to a blank Expo web app of the same Expo, React, React
// Native and react-native-web (bench/blank): both are built and served in this run and opened in
// turn in fresh browser contexts at 412×860, signed out and (the app) with a restored sign-in, at
// 1× and 4× CPU and on a slow phone network. Also the JavaScript each loads before its first screen
// and the size of both Android bundles; then Lighthouse (mobile) on both, its scores and metrics side
// by side. Skipped when no Chromium is installed.
// Settings: BENCH_RUNS (runs per case, 5), BENCH_LIGHTHOUSE_RUNS (3; 0 skips Lighthouse),
// BENCH_LIGHTHOUSE_REPORTS=dir (keep the full reports),
// BENCH_ANDROID=0 (skip the Android exports), BENCH_WEB_DIST (an existing release build of the app
// to measure instead of building one), BENCH_BASE_DIST (another release build, say of the
// branch a change starts from, measured in the same turns and printed beside the app's figures).

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/app';
import { signIn } from '../e2e/app';
import { findChromium, launchBrowser } from '../e2e/browser';
import { DEMO_PHONE } from '../e2e/service';
import { serveBuild, type StaticSite } from '../e2e/staticServer';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import type { Goal } from './run';
import { WEB_BUILD_STEPS } from './webBuild';

const ROOT = resolve(import.meta.dirname, '..');
const BLANK = join(import.meta.dirname, 'blank');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? '5') || 5);
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? '3') || 0);
/** A font file larger than this before the first screen is a goal missed. */
const LARGE_FONT_BYTES = 50 * 1024;
const VIEWPORT = { width: 412, height: 860 };
const WAIT_MS = 90_000;

/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Case {
  name: string;
  cpu: number;
  slowNetwork: boolean;
  signedIn: boolean;
}

const CASES: Case[] = [
  { name: 'signed out, 1× CPU', cpu: 1, slowNetwork: false, signedIn: false },
  { name: 'signed out, 4× CPU', cpu: 4, slowNetwork: false, signedIn: false },
  { name: 'signed in, 4× CPU', cpu: 4, slowNetwork: false, signedIn: true },
  { name: 'slow network + 4× CPU', cpu: 4, slowNetwork: true, signedIn: false },
];

/**
 * Runs in the page before its scripts: on every frame, until the first screen's mark is there,
 * then keeps the time. The sign-in screen's mark is its "Телефон" heading, a restored sign-in's the
 * header bar, the blank app's its one text.
 */
const MARK_SCRIPT = `(() => {
  const mark = window.__benchMark;
  const found = () => {
    if (!document.body) return false;
    if (mark.testId) return document.querySelector('[data-testid="' + mark.testId + '"]') !== null;
    return document.body.textContent.includes(mark.text);
  };
  const look = () => {
    if (found()) { window.__benchFirstText = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface Sample {
  firstText: number;
  fcp: number;
  /** Paths of the scripts requested before the first screen. */
  scripts: string[];
  /** Font and sound files that had finished loading before the first screen. */
  blockingMedia: string[];
  /** Font files requested before the first screen. */
  earlyFonts: string[];
}

interface App {
  name: string;
  dist: string;
  site: StaticSite;
  mark: (signedIn: boolean) => { text?: string; testId?: string };
}

const quiet = { stdio: ['ignore', 'pipe', 'pipe'] as ('ignore' | 'pipe')[] };

function exportBuild(cwd: string, platform: 'web' | 'android', out: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_DEV_PAGES;
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd,
    env,
    ...quiet,
    maxBuffer: 64 * 1024 * 1024,
  });
  // The app's browser build is finished as `npm run build:web` finishes it.
  if (platform === 'web' && cwd === ROOT)
    for (const step of WEB_BUILD_STEPS) execFileSync('node', [step, out], { cwd, ...quiet });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function sizes(paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const body = readFileSync(path);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function androidBundle(cwd: string, out: string): { raw: number; gzip: number } {
  exportBuild(cwd, 'android', out);
  const bundles = filesUnder(join(out, '_expo', 'static', 'js', 'android')).filter((path) =>
    /\.(hbc|js)$/.test(path),
  );
  return sizes(bundles);
}

async function measure(
  browser: Browser,
  app: App,
  testCase: Case,
  signedInState: Awaited<ReturnType<BrowserContext['storageState']>> | undefined,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ru-RU',
    ...(testCase.signedIn && signedInState ? { storageState: signedInState } : {}),
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: testCase.cpu });
    if (testCase.slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    const mark = app.mark(testCase.signedIn);
    await page.addInitScript(`window.__benchMark = ${JSON.stringify(mark)};\n${MARK_SCRIPT}`);
    await page.goto(app.site.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => typeof (window as { __benchFirstText?: number }).__benchFirstText === 'number',
      null,
      {
        timeout: WAIT_MS,
        polling: 100,
      },
    );
    return await readSample(page);
  } finally {
    await context.close();
  }
}

/**
 * Read in the page. Plain text, not a function of this file: the runner's compiler adds helpers to
 * named functions that the page does not have.
 */
const READ_SAMPLE = `(() => {
  const firstText = window.__benchFirstText;
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  const resources = performance.getEntriesByType('resource');
  const path = (url) => new URL(url).pathname;
  return {
    firstText,
    fcp: paint ? paint.startTime : NaN,
    scripts: resources
      .filter((e) => e.startTime <= firstText && path(e.name).endsWith('.js'))
      .map((e) => path(e.name)),
    blockingMedia: resources
      .filter((e) => e.responseEnd <= firstText && /\\.(ttf|otf|woff2?|mp3|wav)$/.test(path(e.name)))
      .map((e) => path(e.name)),
    earlyFonts: resources
      .filter((e) => e.startTime <= firstText && /\\.(ttf|otf|woff2?)$/.test(path(e.name)))
      .map((e) => path(e.name)),
  };
})()`;

async function readSample(page: Page): Promise<Sample> {
  // Let the paint entries land.
  await page.waitForTimeout(50);
  return page.evaluate<Sample>(READ_SAMPLE);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function row(label: string, blank: string, app: string, ratio: string): string {
  return `   ${label.padEnd(44)} ${blank.padStart(12)} ${app.padStart(12)} ${ratio.padStart(7)}`;
}

async function signedInStorage(browser: Browser, site: StaticSite, service: RunningServer) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await page.goto(site.url, { waitUntil: 'load' });
    await signIn(page, service, DEMO_PHONE);
    // Let the profile and its lists arrive and be saved.
    await page.waitForTimeout(3000);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

export default async function webStartup(): Promise<Goal[]> {
  try {
    findChromium();
  } catch {
    console.log('   no Chromium: the start-up bench is skipped');
    return [];
  }
  const work = mkdtempSync(join(tmpdir(), 'kw-bench-web-'));
  let service: RunningServer | undefined;
  const sites: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = process.env.BENCH_WEB_DIST ?? join(work, 'app');
    const baseDist = process.env.BENCH_BASE_DIST;
    const blankDist = join(work, 'blank');
    const started = Date.now();
    exportBuild(BLANK, 'web', blankDist);
    if (process.env.BENCH_WEB_DIST === undefined) exportBuild(ROOT, 'web', appDist);
    console.log(`   built the web apps in ${ms(Date.now() - started)}`);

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
    const blankSite = await serveBuild(blankDist, runtime);
    const appSite = await serveBuild(appDist, runtime);
    sites.push(blankSite, appSite);
    const baseSite = baseDist === undefined ? undefined : await serveBuild(baseDist, runtime);
    if (baseSite) sites.push(baseSite);
    const blank: App = {
      name: 'blank',
      dist: blankDist,
      site: blankSite,
      mark: () => ({ text: 'Blank' }),
    };
    const app: App = {
      name: 'Kettlewise',
      dist: appDist,
      site: appSite,
      mark: (signedIn) => (signedIn ? { testId: 'header-bar' } : { text: 'Телефон' }),
    };
    const base: App | undefined =
      baseDist && baseSite ? { ...app, name: 'base', dist: baseDist, site: baseSite } : undefined;

    browser = await launchBrowser();
    const signedInState = await signedInStorage(browser, appSite, service);
    // The base build is another page (its own address): it restores its own sign-in.
    const baseSignedIn = baseSite && (await signedInStorage(browser, baseSite, service));

    const results = new Map<string, { blank: Sample[]; app: Sample[]; base: Sample[] }>();
    for (const testCase of CASES) {
      const samples = { blank: [] as Sample[], app: [] as Sample[], base: [] as Sample[] };
      // Alternating, so that a slow moment of the machine falls on each.
      for (let run = 0; run < RUNS; run += 1) {
        samples.blank.push(await measure(browser, blank, testCase, signedInState));
        samples.app.push(await measure(browser, app, testCase, signedInState));
        if (base) samples.base.push(await measure(browser, base, testCase, baseSignedIn));
      }
      results.set(testCase.name, samples);
    }

    console.log(row('', 'blank', 'Kettlewise', 'ratio'));
    const ratios = new Map<string, number>();
    for (const testCase of CASES) {
      const samples = results.get(testCase.name);
      if (!samples) continue;
      for (const [what, read] of [
        ['first text', (s: Sample) => s.firstText],
        ['FCP', (s: Sample) => s.fcp],
      ] as const) {
        // A run without a paint entry (rare under throttling) is left out rather than spoiling min.
        const b = samples.blank.map(read).filter(Number.isFinite);
        const a = samples.app.map(read).filter(Number.isFinite);
        for (const [stat, of] of [
          ['median', median],
          ['min', (v: number[]) => Math.min(...v)],
        ] as const) {
          if (a.length === 0 || b.length === 0) {
            console.log(row(`${what} ${stat}, ${testCase.name}`, 'n/a', 'n/a', ''));
            continue;
          }
          const ratio = of(a) / of(b);
          ratios.set(`${testCase.name}/${what}/${stat}`, ratio);
          console.log(
            row(`${what} ${stat}, ${testCase.name}`, ms(of(b)), ms(of(a)), `${ratio.toFixed(1)}×`),
          );
        }
      }
    }

    if (base) printBase(results);

    const firstScripts = (of: App, samples: Sample[]) =>
      sizes([...new Set(samples.flatMap((s) => s.scripts))].map((p) => join(of.dist, p)));
    const outSamples = results.get(CASES[1].name);
    const inSamples = results.get(CASES[2].name);
    const slowSamples = results.get(CASES[3].name);
    if (!outSamples || !inSamples || !slowSamples) throw new Error('a bench case did not run');
    const blankJs = firstScripts(blank, outSamples.blank);
    const appJsOut = firstScripts(app, outSamples.app);
    const appJsIn = firstScripts(app, inSamples.app);
    const allAppJs = sizes(filesUnder(appDist).filter((p) => p.endsWith('.js')));
    for (const [label, b, a] of [
      ['JS before first screen, raw (signed out)', blankJs.raw, appJsOut.raw],
      ['JS before first screen, gzip (signed out)', blankJs.gzip, appJsOut.gzip],
      ['JS before first screen, gzip (signed in)', blankJs.gzip, appJsIn.gzip],
      ['JS of the whole build, gzip', blankJs.gzip, allAppJs.gzip],
    ] as const) {
      console.log(row(label, kb(b), kb(a), `${(a / b).toFixed(1)}×`));
    }
    // Printed, not a goal: the sign-in screen's two small faces are preloaded on purpose (they
    // block nothing: every face is declared with font-display swap); large files are the goal below.
    const blocking = [...new Set(slowSamples.app.flatMap((s) => s.blockingMedia))];
    console.log(
      `   font and sound files loaded before the first screen (slow network): ${
        blocking.length === 0 ? 'none' : blocking.join(', ')
      }`,
    );
    const earlyFonts = [
      ...new Set([...results.values()].flatMap((r) => r.app.flatMap((s) => s.earlyFonts))),
    ].map((p) => ({ path: p, bytes: statSync(join(appDist, p)).size }));
    const largeFonts = earlyFonts.filter((font) => font.bytes > LARGE_FONT_BYTES);
    console.log(
      `   font files requested before the first screen (any case): ${
        earlyFonts.length === 0
          ? 'none'
          : earlyFonts.map((font) => `${font.path} (${kb(font.bytes)})`).join(', ')
      }`,
    );

    const goals: Goal[] = [
      {
        name: 'first text ≤ 2× blank at 4× CPU, signed out (median)',
        met: (ratios.get(`${CASES[1].name}/first text/median`) ?? Infinity) <= 2,
      },
      {
        name: 'first text ≤ 2.5× blank at 4× CPU, signed in (median)',
        met: (ratios.get(`${CASES[2].name}/first text/median`) ?? Infinity) <= 2.5,
      },
      {
        name: 'JS before the first screen ≤ 3× blank (gzip, signed out)',
        met: appJsOut.gzip <= 3 * blankJs.gzip,
      },
      {
        name: 'slow-network start ≤ 2.5× blank (median first text)',
        met: (ratios.get(`${CASES[3].name}/first text/median`) ?? Infinity) <= 2.5,
      },
      {
        name: 'no font file over 50 KB requested before the first screen',
        met: largeFonts.length === 0,
      },
    ];

    if (LIGHTHOUSE_RUNS > 0) goals.push(...(await lighthouseBoth(blank, app)));

    if (process.env.BENCH_ANDROID !== '0') {
      const blankAndroid = androidBundle(BLANK, join(work, 'blank-android'));
      const appAndroid = androidBundle(ROOT, join(work, 'app-android'));
      console.log(
        row(
          'Android bundle, raw',
          kb(blankAndroid.raw),
          kb(appAndroid.raw),
          `${(appAndroid.raw / blankAndroid.raw).toFixed(1)}×`,
        ),
      );
      console.log(
        row(
          'Android bundle, gzip',
          kb(blankAndroid.gzip),
          kb(appAndroid.gzip),
          `${(appAndroid.gzip / blankAndroid.gzip).toFixed(1)}×`,
        ),
      );
      const limit = Number(
        process.env.BENCH_ANDROID_GZIP_LIMIT_KB ?? String(ANDROID_GZIP_LIMIT_KB),
      );
      goals.push({
        name: `Android bundle (crash reporting off) no larger than ${String(limit)} KB gzip`,
        met: appAndroid.gzip <= limit * 1024,
      });
    }
    return goals;
  } finally {
    await browser?.close().catch(() => undefined);
    for (const site of sites) await site.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}

/** The base build's first text next to the blank app's and the app's, from the same turns. */
function printBase(results: Map<string, { blank: Sample[]; app: Sample[]; base: Sample[] }>) {
  console.log(`\n${row('first text, median', 'blank', 'base', 'ratio')}  Kettlewise / base`);
  for (const testCase of CASES) {
    const samples = results.get(testCase.name);
    if (!samples || samples.base.length === 0) continue;
    const [b, a, baseTime] = [samples.blank, samples.app, samples.base].map((list) =>
      median(list.map((s) => s.firstText)),
    );
    console.log(
      `${row(testCase.name, ms(b), ms(baseTime), `${(baseTime / b).toFixed(1)}×`)}  ${(a / baseTime).toFixed(2)}×`,
    );
  }
  console.log('');
}

/** The Android bundle's gzip size before the start-up work on the browser build; it may only shrink. */
const ANDROID_GZIP_LIMIT_KB = 2774;

/** Lighthouse on both apps' sign-in (or only) screen, alternating; medians side by side. */
async function lighthouseBoth(blank: App, app: App): Promise<Goal[]> {
  const runs = { blank: [] as LighthouseFigures[], app: [] as LighthouseFigures[] };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    runs.blank.push(await runLighthouse(blank.site.url));
    runs.app.push(await runLighthouse(app.site.url));
  }
  const of = (list: LighthouseFigures[], key: keyof Omit<LighthouseFigures, 'failing'>) =>
    median(list.map((figures) => figures[key]));
  console.log(`\n   Lighthouse 12 (mobile), median of ${String(LIGHTHOUSE_RUNS)} runs each`);
  console.log(row('', 'blank', 'Kettlewise', 'ratio'));
  const scores = ['performance', 'accessibility', 'bestPractices'] as const;
  for (const key of scores) {
    console.log(row(`${key} score`, String(of(runs.blank, key)), String(of(runs.app, key)), ''));
  }
  const metrics = [
    ['first contentful paint', 'fcp'],
    ['largest contentful paint', 'lcp'],
    ['time to interactive', 'tti'],
    ['total blocking time', 'tbt'],
    ['speed index', 'speedIndex'],
  ] as const;
  for (const [label, key] of metrics) {
    const b = of(runs.blank, key);
    const a = of(runs.app, key);
    console.log(row(label, ms(b), ms(a), b > 0 ? `${(a / b).toFixed(1)}×` : ''));
  }
  console.log(
    row(
      'cumulative layout shift',
      of(runs.blank, 'cls').toFixed(3),
      of(runs.app, 'cls').toFixed(3),
      '',
    ),
  );
  const bytesB = of(runs.blank, 'bytes');
  const bytesA = of(runs.app, 'bytes');
  console.log(row('bytes transferred', kb(bytesB), kb(bytesA), `${(bytesA / bytesB).toFixed(1)}×`));
  const failing = [...new Set(runs.app.flatMap((figures) => figures.failing))];
  if (failing.length > 0) console.log(`   audits not passed (Kettlewise): ${failing.join(', ')}`);
  return [
    { name: 'Lighthouse performance ≥ 90 (median)', met: of(runs.app, 'performance') >= 90 },
    {
      name: 'Lighthouse accessibility and best practices at 100 (median)',
      met: of(runs.app, 'accessibility') === 100 && of(runs.app, 'bestPractices') === 100,
    },
  ];
}
