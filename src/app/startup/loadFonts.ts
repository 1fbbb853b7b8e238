// Phones: the fonts are files inside the app, registered before the first screen so that no text is
// ever drawn in another face first.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

import { customIconFont } from '../../components/icons';
import { ROBOTO_FACES } from './fonts';

export const APP_FONTS = {
  ...ROBOTO_FACES,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...customIconFont,
};

export const loadAppFonts = (): Promise<void> => loadAsync(APP_FONTS);
