// Development page: every pictogram of the icon set and every glyph of the icon font, with its
// name and drawn size, for checking drawings by eye.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../theme';
import {
  CustomIcon,
  DEFAULT_ICON_SIZE,
  Icon,
  iconDimensions,
  iconDrawing,
  iconNames,
  type IconName,
} from '../../components/icons';
import { iconFontConfig } from '../../components/icons/font/config';

/**
 * How one icon is shown. Without a height, undefined goes both to the icon and to the size
 * calculation, so the printed box and the drawing start from the same arguments. An absent color
 * is undefined, which is not the same request as null.
 */
interface Showing {
  size: number;
  height?: number;
  /** null shows the brand colour these icons take when asked for no colour. */
  color?: null;
}

// Sizes the screens draw these at; everything else is shown at the default size, in white.
const SHOWN_AT: Partial<Record<IconName, Showing>> = {
  instagram: { size: DEFAULT_ICON_SIZE, color: null },
  youtube: { size: DEFAULT_ICON_SIZE, color: null },
  kettletext: { size: 200, height: 30 },
  cheatday: { size: 120 },
  empty_train: { size: 80 },
  empty_food: { size: 80 },
  pacman: { size: 120 },
  thinker: { size: 90 },
  flag_en: { size: 40 },
  start: { size: 24 },
  trainer: { size: 56 },
};

/**
 * The least width of a tile, shared by IconTile and the styles below, so icon tiles and font tiles
 * line up in the same grid.
 */
const TILE_WIDTH = 150;

/**
 * Works out an icon's box from its drawing's own sizing rule. A drawing that names no rule counts
 * as square, and a name without a drawing gives 0 × 0, so its tile still appears and shows the gap
 * in its size text.
 */
function drawnBox(name: IconName, size: number, height: number | undefined) {
  const drawing = iconDrawing(name);
  return drawing
    ? iconDimensions(drawing.definition.sizing ?? { kind: 'square' }, size, height)
    : { width: 0, height: 0 };
}

function IconTile({ name }: { name: IconName }) {
  // An icon missing from SHOWN_AT gets the default size, with height and color left undefined.
  const { size, height, color } = SHOWN_AT[name] ?? { size: DEFAULT_ICON_SIZE };
  const box = drawnBox(name, size, height);
  // Keeps at most two decimals and no trailing zeros: 46.6578 reads 46.66, and 19.4 stays 19.4.
  const round = (value: number) => String(Math.round(value * 100) / 100);
  // The 16 is the swatch's padding of 8 on both sides. A box 200 wide needs a tile of 216, while
  // one 120 wide needs 136 and so keeps the 150 minimum.
  const width = Math.max(TILE_WIDTH, box.width + 16);
  return (
    <View style={[styles.tile, { width }]} testID={`icon-tile-${name}`}>
      <View style={[styles.swatch, { width }]}>
        <Icon name={name} size={size} height={height} color={color} />
      </View>
      <Text variant="labelMedium" style={styles.name}>
        {name}
      </Text>
      <Text variant="labelSmall" style={styles.size}>
        {`${round(box.width)} × ${round(box.height)}${color === null ? ', no colour' : ''}`}
      </Text>
    </View>
  );
}

/**
 * Both grids and both counts come straight from the icon and glyph lists, so a new entry shows up
 * without a change here. Names serve as React keys and must be unique within their list. Glyph
 * codes are printed in hexadecimal: 59648 reads U+E900.
 */
export function IconGalleryScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleMedium" style={styles.heading}>
        {`Icon set (${String(iconNames.length)})`}
      </Text>
      <View style={styles.grid}>
        {iconNames.map((name) => (
          <IconTile key={name} name={name} />
        ))}
      </View>
      <Text variant="titleMedium" style={styles.heading}>
        {`Icon font "${iconFontConfig.name}" (${String(iconFontConfig.glyphs.length)})`}
      </Text>
      <View style={styles.grid}>
        {iconFontConfig.glyphs.map((glyph) => (
          <View key={glyph.css} style={styles.tile}>
            <View style={[styles.swatch, styles.lightSwatch]}>
              <CustomIcon name={glyph.css} size={26} color={colors.gray70} />
            </View>
            <Text variant="labelMedium" style={styles.name}>
              {glyph.css}
            </Text>
            <Text variant="labelSmall" style={styles.size}>
              {`U+${glyph.code.toString(16).toUpperCase()}`}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Later entries of a style array win: lightSwatch turns the black swatch white for the gray
 * glyphs, and the width IconTile passes replaces TILE_WIDTH.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: colors.white },
  heading: { marginVertical: 8, color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE_WIDTH, margin: 4, alignItems: 'center' },
  swatch: {
    width: TILE_WIDTH,
    minHeight: 90,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.black,
  },
  lightSwatch: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray05 },
  name: { marginTop: 4, color: colors.black },
  size: { color: colors.gray50 },
});
