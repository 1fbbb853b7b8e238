// The UI kit's theme: its defaults with round corners of 4, black primary and red secondary/accent.
// The light theme is taken from its own file: the kit's index would bring every component along.

import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colors } from './palette';

export type AppThemeType = MD3Theme & { colors: MD3Theme['colors'] & { accent: string } };

export const AppTheme: AppThemeType = {
  ...MD3LightTheme,
  roundness: 4,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.ink,
    secondary: colors.red,
    accent: colors.red,
  },
};
