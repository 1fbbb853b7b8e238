// The page frame every HTML text shown in the app goes into: base type sizes, lists, images, and
// tables that scroll sideways inside a wrapper with shadows on the sides where more of them lies.

import { PAGE_TEXT_LIMIT, cutText, wrapSpans } from '../../utils/markup';
import { attribute, oneLine, pageFont, type PagePlatform } from './pageFont';

const frameStyle = (font: string) => `
html { font-size: 14px; padding: 0; margin: 0; }
body { padding: 15px; margin: 0; font-family: ${font}; }
h1 { font-size: 18px; }
p { font-weight: 400; font-size: 15px; line-height: 20px; margin: 0 0 15px; }
ul { list-style-type: disc; padding: 0; margin: 0; }
ol { padding: 0; margin: 0; }
li { margin: 0 0 10px 15px; font-size: 15px; }
img { max-width: 100%; }
.full-width { margin-left: -15px; margin-right: -15px; }
table { border-collapse: collapse; border-spacing: 0; }
th { font-size: 13px; font-weight: 500; padding: 8px 2px; text-align: left; border-bottom: 2px solid black; }
td { font-size: 13px; vertical-align: top; padding: 8px 6px 8px 2px; border-bottom: 1px solid silver; }
.table-wrapper {
  overflow-x: auto; margin: 0 -15px; padding: 0 15px;
  background:
    linear-gradient(white, white) left center / 20px 100% no-repeat local,
    linear-gradient(white, white) right center / 20px 100% no-repeat local,
    linear-gradient(to right, rgba(0, 0, 20, 0.3), rgba(0, 0, 20, 0)) left center / 10px 100% no-repeat scroll,
    linear-gradient(to left, rgba(0, 0, 20, 0.3), rgba(0, 0, 20, 0)) right center / 10px 100% no-repeat scroll,
    white;
}
`;

/** Each table of the text (from "<table" to the first closing tag after it) in a sideways-scrolling wrapper. */
export const wrapTables = (html: string): string =>
  wrapSpans(html, '<table', '</table>', (table) => `<div class="table-wrapper">${table}</div>`);

export { PAGE_TEXT_LIMIT };

/** On a see-through page the tables' white ground would hide light text; they keep none. */
const SEE_THROUGH = ' .table-wrapper { background: transparent; }';

/** The framed page of an HTML text; the empty text for an empty or missing one. */
export function wrapHtmlPage(
  html: string | null | undefined,
  platform?: PagePlatform,
  {
    transparent = false,
    cutNote = 'Текст слишком длинный, показано его начало.',
  }: { transparent?: boolean; cutNote?: string } = {},
): string {
  if (typeof html !== 'string' || html === '') return '';
  const { text, cut } = cutText(html, PAGE_TEXT_LIMIT);
  return [
    '<html lang="ru">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${oneLine(frameStyle(pageFont(platform)))}${transparent ? SEE_THROUGH : ''}</style>`,
    wrapTables(text),
    ...(cut ? [`<p class="cut-note"><i>${attribute(cutNote)}</i></p>`] : []),
    '</html>',
  ].join('\n');
}
