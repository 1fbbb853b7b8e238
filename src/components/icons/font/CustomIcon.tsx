// Draws glyphs of the app's own icon font by name, e.g. <CustomIcon name="settings" size={26} />.
import createIconSet from '@expo/vector-icons/createIconSet';

import fontFile from '../../../../assets/fonts/kettlewise-icons.ttf';
import { iconFontConfig, type CustomIconName } from './config';

const glyphMap = Object.fromEntries(
  iconFontConfig.glyphs.map((glyph) => [glyph.css, glyph.code]),
) as Record<CustomIconName, number>;

export const CustomIcon = createIconSet(glyphMap, iconFontConfig.name, fontFile);

/** Family name → font file, for loading the font with the others before the first screen. */
export const customIconFont = CustomIcon.font;

export type { CustomIconName };
