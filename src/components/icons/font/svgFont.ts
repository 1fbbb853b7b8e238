// Turns the icon-font configuration into an SVG font document, the input of the TTF converter.
// Glyph outlines stay in their y-down form inside a nested <path>; the converter flips them about
// the ascent line itself.

export interface IconFontGlyph {
  /** 32 hexadecimal digits, stable across edits of the outline. */
  uid: string;
  css: string;
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: readonly string[];
}

export interface IconFontConfig {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: readonly IconFontGlyph[];
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function toSvgFont(config: IconFontConfig): string {
  const descent = config.ascent - config.units_per_em;
  const family = escapeXml(config.name);
  const glyphs = config.glyphs
    .filter((glyph) => glyph.selected)
    .map(
      (glyph) =>
        `<glyph glyph-name="${escapeXml(glyph.css)}" unicode="&#x${glyph.code.toString(16)};" ` +
        `horiz-adv-x="${String(glyph.svg.width)}"><path d="${escapeXml(glyph.svg.path)}"/></glyph>`,
    );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${family}" horiz-adv-x="${String(config.units_per_em)}">`,
    `<font-face font-family="${family}" font-weight="400" font-stretch="normal" ` +
      `units-per-em="${String(config.units_per_em)}" ascent="${String(config.ascent)}" ` +
      `descent="${String(descent)}"/>`,
    `<missing-glyph horiz-adv-x="${String(config.units_per_em)}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}
