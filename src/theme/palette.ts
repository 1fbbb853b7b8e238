// The app's one colour table, shared by the icon set, the UI kit's theme and every screen (there is
// no dark variant). The macro colours share their names with the nutrition macro ids, so a macro's
// id finds its colour.

export const colors = {
  blue: '#148CF2',
  black: '#293134',
  green: '#4BB34B',
  /** The palette's green darkened for text on white, where the plain green is too faint to read. */
  greenText: '#2E7D32',
  red: '#dd0000',
  orange: '#ff8200',
  gray: '#536977',
  gray100: '#536977',
  gray70: '#5F7887',
  gray50: '#808080',
  gray60: '#999999',
  gray30: '#A1A1A1',
  gray20: '#B1B1B1',
  gray10: '#CACACA',
  gray05: '#d8d8d8',
  white: '#ffffff',
  lightGray: '#ededed',
  carb: '#ff8200',
  carbDark: '#bf5200',
  fat: '#ffb200',
  fatDark: '#bf8200',
  protein: '#30b2b2',
  proteinDark: '#108282',
  cal: '#49a24f',
  /** Pure black: the UI kit's primary colour and the header's default background. */
  ink: '#000000',
  /** Secondary texts on white (the sign-in screen's heading). */
  hint: '#777777',
  /** The thin line under the header bar. */
  divider: '#C8C8C8',
  /** The header's section line under its title. */
  whiteDimmed: 'rgba(255, 255, 255, 0.7)',
  /** The shade behind the translucent Android status bar. */
  statusBarShade: 'rgba(0, 0, 0, 0.2)',
  /** The dashboard's big nutrition tile. */
  yellow: '#efab00',
  /** The nutrition tile away from the dashboard. */
  gray40: '#666666',
  /** The round badge of the welcome card. */
  badgeGray: '#d0d0d0',
  /** The shade behind a bottom sheet or a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.45)',
} as const;

export type ColorName = keyof typeof colors;

/** A palette colour (#rrggbb) seen through: `withAlpha(colors.ink, 0.5)` is "rgba(0, 0, 0, 0.5)". */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].join(', ');
  return `rgba(${channels}, ${String(alpha)})`;
}

/** For names computed at run time (a macro id from the service, say). */
export function isColorName(name: string): name is ColorName {
  return Object.hasOwn(colors, name);
}

/** The colour of a run-time name, or undefined when the palette has no such name. */
export function colorNamed(name: string): string | undefined {
  return isColorName(name) ? colors[name] : undefined;
}
