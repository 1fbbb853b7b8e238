// The app's one colour table: every screen names its colours from here (there is no dark variant).
// The macro colours share their names with the nutrition macro ids, so a macro's id finds its colour.

export const colors = {
  blue: '#148CF2',
  black: '#293134',
  green: '#4BB34B',
  red: '#dd0000',
  orange: '#ff8200',
  gray: '#536977',
  gray100: '#536977',
  gray70: '#5F7887',
  gray50: '#808080',
  gray30: '#A1A1A1',
  gray20: '#B1B1B1',
  gray10: '#CACACA',
  gray05: '#d8d8d8',
  white: '#ffffff',
  lightGray: '#ededed',
  yellow: '#efab00',
  gray40: '#666666',
  badgeGray: '#d0d0d0',
  carb: '#ff8200',
  carbDark: '#bf5200',
  fat: '#ffb200',
  fatDark: '#bf8200',
  protein: '#30b2b2',
  proteinDark: '#108282',
  cal: '#49a24f',
} as const;

export type ColorName = keyof typeof colors;

/** For names computed at run time (a macro id from the service, say). */
export function isColorName(name: string): name is ColorName {
  return Object.hasOwn(colors, name);
}

/** The colour of a run-time name, or undefined when the palette has no such name. */
export function colorNamed(name: string): string | undefined {
  return isColorName(name) ? colors[name] : undefined;
}
