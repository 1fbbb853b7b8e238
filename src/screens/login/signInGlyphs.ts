// The three drawings the sign-in screen shows (the two language flags and the sign-in arrow) as
// plain SVG markup: the browser draws them without the drawing library or the app's icon set,
// neither of which the first script carries. They are the icon set's own drawings
// (src/components/icons), written out; signInGlyphs.test.ts keeps the two the same.

export type SignInGlyphName = 'flag_ru' | 'flag_en' | 'login';

export interface SignInGlyph {
  viewBox: string;
  /** The shapes inside the drawing's area; shapes without a fill of their own take the colour. */
  shapes: string;
}

const DIAGONALS = 'M0 0L50 30M50 0L0 30';
const UPRIGHTS = 'M25 0V30M0 15H50';
const FIELD = 'M0 0V30H50V0Z';

export const SIGN_IN_GLYPHS: Readonly<Record<SignInGlyphName, SignInGlyph>> = {
  flag_ru: {
    viewBox: '0 0 6 6',
    shapes:
      '<path d="M0 0h6v2h-6Z" fill="#fff"></path>' +
      '<path d="M0 2h6v2h-6Z" fill="#0039a6"></path>' +
      '<path d="M0 4h6v2h-6Z" fill="#d52b1e"></path>',
  },
  flag_en: {
    viewBox: '0 0 50 30',
    shapes:
      `<defs><clipPath id="flag_en-field"><path d="${FIELD}"></path></clipPath>` +
      '<clipPath id="flag_en-halves"><path d="M25 15H50V30ZV30H0ZH0V0ZV0H50Z"></path></clipPath></defs>' +
      '<g clip-path="url(#flag_en-field)">' +
      `<path d="${FIELD}" fill="#012169"></path>` +
      `<path d="${DIAGONALS}" fill="none" stroke="#fff" stroke-width="6"></path>` +
      `<path d="${DIAGONALS}" fill="none" stroke="#C8102E" stroke-width="4" clip-path="url(#flag_en-halves)"></path>` +
      `<path d="${UPRIGHTS}" fill="none" stroke="#fff" stroke-width="10"></path>` +
      `<path d="${UPRIGHTS}" fill="none" stroke="#C8102E" stroke-width="6"></path>` +
      '</g>',
  },
  login: {
    viewBox: '0 0 24 24',
    shapes:
      '<path d="M10 17L11.4 18.4L17.8 12L11.4 5.6L10 7L14 11L2 11L2 13L14 13Z' +
      'M12 2L20 2L22 4L22 20L20 22L12 22L12 20L20 20L20 4L12 4Z"></path>',
  },
};

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The glyph's markup painted in `color`, as the browser's icon drawing writes it. */
export function glyphMarkup(name: SignInGlyphName, color: string): string {
  return `<g fill="${escape(color)}">${SIGN_IN_GLYPHS[name].shapes}</g>`;
}
