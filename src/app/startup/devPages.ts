// Pages for developers, present in development builds only.

import type { ComponentType } from 'react';

import { IconGalleryScreen } from '../../screens/dev/IconGalleryScreen';

export const devPages: { IconGalleryScreen: ComponentType } | null = __DEV__
  ? { IconGalleryScreen }
  : null;
