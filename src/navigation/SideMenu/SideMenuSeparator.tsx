// A thin line between groups of the side menu.

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export const SideMenuSeparator = memo(function SideMenuSeparator() {
  return <View style={styles.line} testID="side-menu-separator" />;
});

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: colors.gray10, marginVertical: 10 },
});
