// Pages for developers (the icon gallery at /dev/icons on the web): in development builds, and in a
// release build made with EXPO_PUBLIC_DEV_PAGES=1 (the browser tests' build), never otherwise. They
// load on demand, so the first screen never waits for them; a build without them does not even run
// their loader (./devFamily.ts) at start-up.

import type { ComponentType } from 'react';

// Named in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
export const devPages: { IconGalleryScreen: ComponentType } | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only with the pages
      (require('./devFamily') as typeof import('./devFamily')).devFamilyPages
    : null;
