// The few glyphs the header bar takes from the platform icon sets, under the names the bar uses.
// Only these glyphs are carried: a glyph map of their code points, and font files cut down to them
// (scripts/platformGlyphs.sh makes the files from the icon sets' own fonts).

import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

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

const FAMILIES = { ionicons: 'ionicons', material: 'material-community' } as const;
const FONTS = { ionicons: Ionicons.font, material: MaterialCommunityIcons.font } as const;

/**
 * The glyph as one text in the icon set's face, as the icon sets draw it, without their two
 * component layers around it: the header bar and the runner's rows draw these often. Until the
 * face is loaded (the browser loads it when an icon first needs it), an empty text stands in.
 */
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
  const family = FAMILIES[entry.set];
  const [loaded, setLoaded] = useState(() => isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadAsync(FONTS[entry.set]).then(
      () => {
        if (mounted) setLoaded(true);
      },
      (error: unknown) => {
        console.debug('icon font not loaded', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [loaded, entry.set]);
  if (!loaded) return <Text />;
  const glyphs: Readonly<Record<string, number>> = PLATFORM_GLYPHS[entry.set];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, styles.face, { fontFamily: family }]}
    >
      {String.fromCodePoint(glyphs[entry.glyph] ?? 0x3f)}
    </Text>
  );
}

const styles = StyleSheet.create({ face: { fontWeight: 'normal', fontStyle: 'normal' } });
