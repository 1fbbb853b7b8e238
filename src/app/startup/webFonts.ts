// The browser's Roboto faces under the family names the styles use: the phones' faces cut down to
// Latin and Cyrillic, as WOFF2 (about 24 KB each; scripts/webFonts.sh makes them).
import robotoBlack from '../../../assets/fonts/web/Roboto_900Black.woff2';
import robotoBold from '../../../assets/fonts/web/Roboto_700Bold.woff2';
import robotoLight from '../../../assets/fonts/web/Roboto_300Light.woff2';
import roboto from '../../../assets/fonts/web/Roboto_400Regular.woff2';
import robotoThin from '../../../assets/fonts/web/Roboto_100Thin.woff2';

/** Family name → font file of every Roboto face a style may name. */
export const WEB_ROBOTO_FACES = { robotoThin, roboto, robotoLight, robotoBold, robotoBlack };
