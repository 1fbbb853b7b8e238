// Kept so that older imports keep working: the UI kit's theme lives in src/theme.
export { AppTheme, type AppThemeType } from '../../theme/paperTheme';
