// The one way a screen draws an icon: `<Icon name="rest" />`. The name picks what draws it: a
// drawing of the app's icon set, a glyph of the app's icon font ("glyph:settings") or one of the
// few platform glyphs the header bar uses ("md-menu").
import { memo } from 'react';

import { iconFontConfig } from './font/config';
import { CustomIcon, type CustomIconName } from './font/CustomIcon';
import {
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  drawnIcon,
  type IconDrawingProps,
} from './makeIcon';
import { PlatformIcon, isPlatformIconName, type PlatformIconName } from './PlatformIcon';
import { iconDrawing, type IconName } from './registry';

const GLYPH_PREFIX = 'glyph:';
const GLYPHS: ReadonlySet<string> = new Set(iconFontConfig.glyphs.map((glyph) => glyph.css));

export type GlyphIconName = `glyph:${CustomIconName}`;
export type AnyIconName = IconName | GlyphIconName | PlatformIconName;

export type IconProps = IconDrawingProps &
  (
    | { name: AnyIconName; icon?: never }
    /** @deprecated Name the icon with `name`. */
    | { icon: IconName; name?: never }
  );

/**
 * `color` defaults to white and may be null for "no fill" (brand icons then use their own
 * colour); `size` is the width, 24 by default. A name outside the set draws nothing at all, which
 * matters for names that arrive from stored data typed loosely.
 */
// Memoised: icons take plain values, and a screen redrawn for one change draws dozens of them.
export const Icon = memo(function Icon({ name, icon, ...drawing }: IconProps) {
  const key: string = name ?? icon;
  if (key.startsWith(GLYPH_PREFIX)) {
    const glyph = key.slice(GLYPH_PREFIX.length);
    if (!GLYPHS.has(glyph)) return null;
    return (
      <CustomIcon
        name={glyph as CustomIconName}
        size={drawing.size ?? DEFAULT_ICON_SIZE}
        color={drawing.color ?? DEFAULT_ICON_COLOR}
      />
    );
  }
  if (isPlatformIconName(key)) {
    return (
      <PlatformIcon
        name={key}
        size={drawing.size ?? DEFAULT_ICON_SIZE}
        color={drawing.color ?? DEFAULT_ICON_COLOR}
      />
    );
  }
  const found = iconDrawing(key);
  return found ? drawnIcon(found.definition, drawing) : null;
});

/** The name `<Icon>` takes for a glyph of the app's icon font. */
export function glyphIcon(glyph: CustomIconName): GlyphIconName {
  return `${GLYPH_PREFIX}${glyph}`;
}
