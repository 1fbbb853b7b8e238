// The app's theme: the palette (shared with the icon set), the UI kit's theme built from it, the
// type scale and the spacing steps. Screens take every colour from here.
export { colorNamed, colors, isColorName, withAlpha, type ColorName } from './palette';
export { AppTheme, type AppThemeType } from './paperTheme';
export { spacing, type SpacingStep } from './spacing';
export { fontFamilies, typeScale, type TypeStyle } from './typography';
export { isWide, READABLE_WIDTH, WIDE_MIN_WIDTH } from './layout';
