// Lighthouse (mobile: simulated slow 4G and 4× CPU) on a served build, as an outside auditor runs
// it: the performance, accessibility and best-practice scores and the load metrics behind them.
// Lighthouse runs as its own command under plain Node (the bench's TypeScript runner would rename
// the functions Lighthouse sends into the page) and launches Chromium itself (CHROME_PATH, or the
// one the browser tests use).

import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Result } from 'lighthouse';

import { findChromium } from '../e2e/browser';

const LIGHTHOUSE_CLI = join(
  dirname(createRequire(import.meta.url).resolve('lighthouse/package.json')),
  'cli',
  'index.js',
);

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Milliseconds, except CLS (a unitless score) and bytes. */
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  bytes: number;
  /** Accessibility and best-practice audits that did not pass. */
  failing: string[];
}

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tti: 'interactive',
  tbt: 'total-blocking-time',
  speedIndex: 'speed-index',
  cls: 'cumulative-layout-shift',
  bytes: 'total-byte-weight',
} as const;

const runningAsRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

function lighthouseReport(url: string): Promise<Result> {
  const flags = ['--headless=new', ...(runningAsRoot() ? ['--no-sandbox'] : [])].join(' ');
  const args = [
    LIGHTHOUSE_CLI,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,accessibility,best-practices',
    `--chrome-flags=${flags}`,
  ];
  const env = { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() };
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { env, maxBuffer: 256 * 1024 * 1024 }, (error, stdout) => {
      if (error) reject(new Error(`Lighthouse failed on ${url}`, { cause: error }));
      else {
        // BENCH_LIGHTHOUSE_REPORTS=dir keeps each full report, for a closer look at what costs.
        const keep = process.env.BENCH_LIGHTHOUSE_REPORTS;
        if (keep) {
          mkdirSync(keep, { recursive: true });
          writeFileSync(join(keep, `lighthouse-${String(Date.now())}.json`), stdout);
        }
        resolve(JSON.parse(stdout) as Result);
      }
    });
  });
}

/** One Lighthouse run of `url` in a fresh headless Chromium. */
export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const lhr = await lighthouseReport(url);
  // Looked up by name: a category or audit left out of a run is missing, whatever the types say.
  const categories: Partial<typeof lhr.categories> = lhr.categories;
  const audits: Partial<typeof lhr.audits> = lhr.audits;
  const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const failing = ['accessibility', 'best-practices'].flatMap((name) =>
    (categories[name]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .filter((ref) => {
        const audit = audits[ref.id];
        return typeof audit?.score === 'number' && audit.score < 1;
      })
      .map((ref) => `${name}: ${ref.id}`),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value(AUDITS.fcp),
    lcp: value(AUDITS.lcp),
    tti: value(AUDITS.tti),
    tbt: value(AUDITS.tbt),
    speedIndex: value(AUDITS.speedIndex),
    cls: value(AUDITS.cls),
    bytes: value(AUDITS.bytes),
    failing,
  };
}
