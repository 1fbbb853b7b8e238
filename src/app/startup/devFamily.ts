// The developer pages' screens, loaded on demand as a family of their own (./devPages.ts).

import type { ComponentType } from 'react';

import { lazyFamily } from '../../navigation/lazyFamily';

const devFamily = lazyFamily(() => import('../../screens/dev/IconGalleryScreen'));

export const devFamilyPages: { IconGalleryScreen: ComponentType } = {
  IconGalleryScreen: devFamily('IconGalleryScreen'),
};
