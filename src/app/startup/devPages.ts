// Pages for developers (the icon gallery at /dev/icons on the web): in development builds, and in a
// release build made with EXPO_PUBLIC_DEV_PAGES=1 (the browser tests' build), never otherwise. They
// load on demand, so the first screen never waits for them.

import type { ComponentType } from 'react';

import { lazyFamily } from '../../navigation/lazyFamily';

// Named in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const wanted = __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1';

const devFamily = lazyFamily(() => import('../../screens/dev/IconGalleryScreen'));

export const devPages: { IconGalleryScreen: ComponentType } | null = wanted
  ? { IconGalleryScreen: devFamily('IconGalleryScreen') }
  : null;
