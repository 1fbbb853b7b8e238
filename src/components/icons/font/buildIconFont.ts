// Builds assets/fonts/kettlewise-icons.ttf from the icon-font configuration (run with tsx).
// The output depends only on the configuration, so a test can check that the committed font is
// current.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import svg2ttf from 'svg2ttf';

import { iconFontConfig } from './config';
import { toSvgFont, type IconFontConfig } from './svgFont';

export const ICON_FONT_FILE = join(__dirname, '../../../../assets/fonts/kettlewise-icons.ttf');

export function buildIconFont(config: IconFontConfig = iconFontConfig): Uint8Array {
  return svg2ttf(toSvgFont(config), {
    ts: 0,
    version: '1.0',
    description: 'Kettlewise app icons',
  }).buffer;
}

if (require.main === module) {
  writeFileSync(ICON_FONT_FILE, buildIconFont());
  console.log(`wrote ${ICON_FONT_FILE}`);
}
