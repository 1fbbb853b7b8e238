// Pages for developers (the icon gallery at /dev/icons on the web): in development builds, and in a
// release build made with EXPO_PUBLIC_DEV_PAGES=1 (the browser tests' build), never otherwise.

import type { ComponentType } from 'react';

import { IconGalleryScreen } from '../../screens/dev/IconGalleryScreen';

// Named in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const wanted = __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1';

export const devPages: { IconGalleryScreen: ComponentType } | null = wanted
  ? { IconGalleryScreen }
  : null;
