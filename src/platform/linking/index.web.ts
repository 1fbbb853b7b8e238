// Browser adapter of the link opener: every address opens in a new tab, which hands telephone, mail
// and messenger addresses to the system; the app's own page never navigates away from the app.
// Test builds also note every address handed over or refused, for the browser tests to read.

import { config } from '../../config';
import { guardedOpener } from './allowedLinks';
import type { LinkOpener } from './types';

// Named in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const noteForTests = __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1';

export interface OpenedLinksRecord {
  opened: string[];
  refused: string[];
}

/** Where test builds note the addresses: `window.__kettlewiseLinks`. */
function testRecord(): OpenedLinksRecord | null {
  if (!noteForTests) return null;
  const holder = globalThis as { __kettlewiseLinks?: OpenedLinksRecord };
  holder.__kettlewiseLinks ??= { opened: [], refused: [] };
  return holder.__kettlewiseLinks;
}

const openInBrowser = (url: string) => {
  testRecord()?.opened.push(url);
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
};

const log = (message: string, detail?: unknown) => {
  if (message.startsWith('link refused: ')) testRecord()?.refused.push(message.slice(14));
  console.warn(message, detail ?? '');
};

export const linkOpener = {
  openLink: guardedOpener(openInBrowser, config, log),
} satisfies LinkOpener;
export const { openLink } = linkOpener;
