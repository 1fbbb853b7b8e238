// The few glyphs the header bar takes from the platform icon set, under the names the bar uses.

import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The Ionicons font dropped its "md-" prefixes; these are the same Material-style glyphs.
const GLYPHS = {
  'md-menu': { set: 'ionicons', glyph: 'menu' },
  'md-arrow-back': { set: 'ionicons', glyph: 'arrow-back' },
  'dots-vertical': { set: 'material', glyph: 'dots-vertical' },
} as const;

export type PlatformIconName = keyof typeof GLYPHS;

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
