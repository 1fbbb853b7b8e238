// The header bar's frame: its colour (the trainer's brand colour, else the app's ink), the room the
// status bar takes, and the row its buttons and title sit in. The bar of every main screen and the
// dashboard drawn at start-up before the navigator (src/app/startup/StartDashboard.tsx) share it,
// so the one gives way to the other without a move.

import type { ReactNode } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { asset } from '../../utils/links';
import { config } from '../../config';

/** The width of the bar's right-hand button, and of the space kept when it has none. */
export const BUTTON_WIDTH = 60;

export const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The bar's colour for the trainer's brand. */
export const headerBackground = (brandColor: unknown): string =>
  nonEmptyText(brandColor) ?? colors.ink;

function useTopPadding(): number {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return Platform.OS === 'ios' ? insets.top : 0;
}

export function HeaderFrame({ background, children }: { background: string; children: ReactNode }) {
  const paddingTop = useTopPadding();
  return (
    <View style={[styles.bar, { backgroundColor: background, paddingTop }]} testID="header-bar">
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** The trainer's logo in place of the app's, or null when the trainer has none. */
export function TrainerLogo({ logo }: { logo: unknown }) {
  const uri = asset(nonEmptyText(logo), config);
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="header-trainer-logo"
    />
  );
}

export const headerStyles = StyleSheet.create({
  iconButton: {
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  spacer: { width: BUTTON_WIDTH },
  appLogo: { flexDirection: 'row', alignItems: 'center' },
  logoGap: { width: 8 },
});

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 160, height: 36 },
});
