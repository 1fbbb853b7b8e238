// One row of a set's photos at the row height rule, side by side with 5-unit gaps.

import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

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
  const available = Math.min(window.width, 640) - 24;
  const height = rowHeight(photos, available, base);
  return (
    <View style={styles.row}>
      {photos.map((photo, index) => {
        const style = { width: ratioOf(photo) * height, height };
        const image = (
          <Image
            source={{ uri: photo.uri }}
            style={style}
            aria-label={photo.label}
            resizeMode="cover"
          />
        );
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
