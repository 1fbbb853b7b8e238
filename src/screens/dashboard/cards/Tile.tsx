// A square white tile of the dashboard's narrow column: as high as it is wide, plus one.

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../theme';

export interface TileProps {
  label: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

export function SquareTile({ label, onPress, testID, children }: TileProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.width + 1);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLayout={measure}
      style={[styles.tile, height === undefined ? styles.square : { height }]}
      testID={testID}
    >
      <View style={styles.inner}>{children}</View>
    </Pressable>
  );
}

/** A small tile's parts: the icon in its corner, the centred icon and the count at the bottom. */
export const tileStyles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    fontFamily: 'robotoBold',
    fontSize: 18,
    color: colors.black,
  },
});

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  square: { aspectRatio: 1 },
  inner: { flex: 1, padding: 8 },
});
