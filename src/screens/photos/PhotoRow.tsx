// One row of a set's photos at the row height rule, side by side with 5-unit gaps.

import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Picture } from '../../components/Picture';

import { ratioOf, rowHeight } from './logic/layout';

export interface RowPhoto {
  key: string;
  uri: string;
  width: number;
  height: number;
  label: string;
}

export function PhotoRow({
  photos,
  base,
  onPress,
}: {
  photos: readonly RowPhoto[];
  base: number;
  onPress?: (index: number) => void;
}) {
  const window = useWindowDimensions();
  // The row never counts on more than 640 units, less 24: a 400-wide window gives 376, a 1000-wide
  // one gives 616.
  const available = Math.min(window.width, 640) - 24;
  const height = rowHeight(photos, available, base);
  return (
    <View style={styles.row}>
      {photos.map((photo, index) => {
        // The height is shared and the width follows each photo's ratio, so at height 200 a ratio
        // of 0.75 is drawn 150 wide and nothing is stretched.
        const style = { width: ratioOf(photo) * height, height };
        const image = <Picture uri={photo.uri} style={style} label={photo.label} />;
        // Without a handler the photo is a plain view, so screen readers are not told of a button
        // that does nothing.
        return onPress ? (
          <Pressable
            key={photo.key}
            accessibilityRole="button"
            accessibilityLabel={photo.label}
            onPress={() => {
              onPress(index);
            }}
          >
            {image}
          </Pressable>
        ) : (
          <View key={photo.key}>{image}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, overflow: 'hidden' },
});
