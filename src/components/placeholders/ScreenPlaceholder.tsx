// Stands in a route until its screen is built: a plain page naming the screen.

import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="screen-placeholder">
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** A screen component that shows the placeholder for `name`. */
export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return <ScreenPlaceholder name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGray,
  },
  name: { fontSize: 15, color: colors.gray },
});
