// The type scale: the font families registered at start-up and the sizes the screens use, so a
// style names `typeScale.body` rather than repeating a family and a size.

import type { TextStyle } from 'react-native';

/** Family names as registered with the font loader (see src/app/startup/fonts.ts). */
export const fontFamilies = {
  regular: 'roboto',
  bold: 'robotoBold',
} as const;

export const typeScale = {
  /** Small headings and hints. */
  caption: { fontFamily: fontFamilies.regular, fontSize: 14 },
  /** Running text, links, labels beside the header title. */
  body: { fontFamily: fontFamilies.regular, fontSize: 15 },
  /** The header bar's title. */
  title: { fontFamily: fontFamilies.bold, fontSize: 17 },
  /** An invitation or lead paragraph. */
  lead: { fontFamily: fontFamilies.regular, fontSize: 18 },
  /** A figure that has to stand out (the phone number being confirmed). */
  figure: { fontFamily: fontFamilies.bold, fontSize: 20 },
} as const satisfies Record<string, TextStyle>;

export type TypeStyle = keyof typeof typeScale;
