// Phones: the fonts are files inside the app, registered before the first screen so that no text is
// ever drawn in another face first.
import { loadAsync } from 'expo-font';

import { customIconFont } from '../../components/icons';
import { platformIconFonts } from '../../components/icons/PlatformIcon';
import { ROBOTO_FACES } from './fonts';

export const APP_FONTS = {
  ...ROBOTO_FACES,
  ...platformIconFonts,
  ...customIconFont,
};

export const loadAppFonts = (): Promise<void> => loadAsync(APP_FONTS);
