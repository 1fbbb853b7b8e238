// Fonts registered before the first screen: the Roboto faces under the family names the styles use,
// the icon fonts of the platform icon set that the header bar draws, and the app's own icon font.

// One face per import, so that the bundle carries only these five of the family's files.
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { customIconFont } from '../../components/icons';

export const APP_FONTS = {
  robotoThin: Roboto_100Thin,
  roboto: Roboto_400Regular,
  robotoLight: Roboto_300Light,
  robotoBold: Roboto_700Bold,
  robotoBlack: Roboto_900Black,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...customIconFont,
};
