// The app's theme: the palette (shared with the icon set), the type scale and the spacing steps.
// Screens take every colour from here. The UI kit's theme built from the palette is in
// ./paperTheme, imported by the kit's provider alone (it brings the kit's colour library along).
export { colorNamed, colors, isColorName, withAlpha, type ColorName } from './palette';
export { spacing, type SpacingStep } from './spacing';
export { fontFamilies, typeScale, type TypeStyle } from './typography';
export { isWide, READABLE_WIDTH, WIDE_MIN_WIDTH } from './layout';
