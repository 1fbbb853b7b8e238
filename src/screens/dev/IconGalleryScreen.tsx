// Development page: every pictogram of the icon set and every glyph of the icon font, with its
// name and drawn size, for checking drawings by eye.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../components/colors';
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

// Sizes the screens draw these at; everything else is shown at the default size.
const SHOWN_AT: Partial<Record<IconName, { size: number; height?: number }>> = {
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

function drawnSize(name: IconName, size: number, height: number | undefined): string {
  const drawing = iconDrawing(name);
  if (!drawing) return '';
  const box = iconDimensions(drawing.definition.sizing ?? { kind: 'square' }, size, height);
  const round = (value: number) => String(Math.round(value * 100) / 100);
  return `${round(box.width)} × ${round(box.height)}`;
}

function IconTile({ name }: { name: IconName }) {
  const { size, height } = SHOWN_AT[name] ?? { size: DEFAULT_ICON_SIZE };
  return (
    <View style={styles.tile} testID={`icon-tile-${name}`}>
      <View style={styles.swatch}>
        <Icon icon={name} size={size} height={height} />
      </View>
      <Text variant="labelMedium" style={styles.name}>
        {name}
      </Text>
      <Text variant="labelSmall" style={styles.size}>
        {drawnSize(name, size, height)}
      </Text>
    </View>
  );
}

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

const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: colors.white },
  heading: { marginVertical: 8, color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 150, margin: 4, alignItems: 'center' },
  swatch: {
    width: 150,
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
