// The chat's colours, named from the app's palette. Small grey texts use the darkest grey, and the
// trainer's notices the light grey surface, so that every text keeps a contrast of at least 4.5:1
// (the lighter greys read 1.8–4:1 against these surfaces).

import { colors } from '../../../theme';

export const chatColors = {
  page: colors.gray10,
  ownSurface: colors.white,
  trainerSurface: colors.lightGray,
  head: colors.white,
  text: colors.black,
  subtle: colors.gray100,
  pill: colors.gray100,
  pillText: colors.white,
  button: colors.gray100,
  buttonText: colors.white,
  bar: colors.gray100,
  iconDisc: colors.gray10,
  chatDisc: colors.gray05,
  chatIcon: colors.gray50,
  line: colors.gray10,
  border: colors.gray20,
  quoteBar: colors.gray30,
  sendIdle: colors.gray50,
  sendReady: colors.red,
  back: colors.red,
  /** What a field says of a message it will not send, and a message the service refused. */
  alert: colors.red,
} as const;
