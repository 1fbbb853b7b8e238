// Lighthouse (mobile: simulated slow 4G and 4× CPU) on a served build, as an outside auditor runs
// it: the performance, accessibility and best-practice scores and the load metrics behind them.
// Chromium is launched by Lighthouse's own launcher (CHROME_PATH, or the one the browser tests use).

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/browser';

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

/** One Lighthouse run of `url` in a fresh headless Chromium. */
export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    chromeFlags: ['--headless=new', ...(runningAsRoot() ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    // Looked up by name: a category or audit left out of a run is missing, whatever the types say.
    const categories: Partial<typeof result.lhr.categories> = result.lhr.categories;
    const audits: Partial<typeof result.lhr.audits> = result.lhr.audits;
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
  } finally {
    chrome.kill();
  }
}
