// The few glyphs the header bar takes from the platform icon sets, under the names the bar uses.
// Only these glyphs are carried: a glyph map of their code points, and font files cut down to them
// (scripts/platformGlyphs.sh makes the files from the icon sets' own fonts).

import createIconSet from '@expo/vector-icons/createIconSet';

import ioniconsFont from '../../../assets/fonts/platform-ionicons.ttf';
import materialFont from '../../../assets/fonts/platform-material.ttf';

/** The code points in the icon sets' fonts (Ionicons, Material Community Icons). */
export const PLATFORM_GLYPHS = {
  ionicons: { menu: 0xf451, 'arrow-back': 0xf127 },
  material: { 'dots-vertical': 0xf01d9 },
} as const;

// The Ionicons font dropped its "md-" prefixes; these are the same Material-style glyphs.
const GLYPHS = {
  'md-menu': { set: 'ionicons', glyph: 'menu' },
  'md-arrow-back': { set: 'ionicons', glyph: 'arrow-back' },
  'dots-vertical': { set: 'material', glyph: 'dots-vertical' },
} as const;

export type PlatformIconName = keyof typeof GLYPHS;

const Ionicons = createIconSet(PLATFORM_GLYPHS.ionicons, 'ionicons', ioniconsFont);
const MaterialCommunityIcons = createIconSet(
  PLATFORM_GLYPHS.material,
  'material-community',
  materialFont,
);

/** Family name → font file of the platform glyphs, for loading with the app's other fonts. */
export const platformIconFonts = { ...Ionicons.font, ...MaterialCommunityIcons.font };

export function isPlatformIconName(name: string): name is PlatformIconName {
  return Object.hasOwn(GLYPHS, name);
}

export function PlatformIcon({
  name,
  color,
  size,
}: {
  name: PlatformIconName;
  color: string;
  size: number;
}) {
  const entry = GLYPHS[name];
  return entry.set === 'ionicons' ? (
    <Ionicons name={entry.glyph} color={color} size={size} />
  ) : (
    <MaterialCommunityIcons name={entry.glyph} color={color} size={size} />
  );
}
