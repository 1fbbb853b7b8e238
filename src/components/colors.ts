// Kept so that older imports keep working: the palette lives in src/theme.
export { colorNamed, colors, isColorName, type ColorName } from '../theme/palette';
