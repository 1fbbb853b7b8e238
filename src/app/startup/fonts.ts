// Fonts of the app: the Roboto faces under the family names the styles use, and the icon fonts (the
// platform icon set's the header bar draws, and the app's own).

// One face per import, so that the bundle carries only these faces of the family's files.
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

/** Family name → font file of every Roboto face a style may name. */
export const ROBOTO_FACES = {
  robotoThin: Roboto_100Thin,
  roboto: Roboto_400Regular,
  robotoLight: Roboto_300Light,
  robotoBold: Roboto_700Bold,
  robotoBlack: Roboto_900Black,
};
