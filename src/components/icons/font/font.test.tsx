/*
 * Checks the icon font at three stages: the glyph table itself, the SVG text made from it, and the
 * built font compared with the file on disk. The first three tests share the glyph list of the
 * real configuration, so an edited glyph is tested directly. The last suite mounts the component
 * that draws a glyph by name.
 */
import { readFileSync } from 'node:fs';

import { render, screen } from '@testing-library/react-native';

import { buildIconFont, ICON_FONT_FILE } from './buildIconFont';
import { iconFontConfig } from './config';
import { CustomIcon } from './CustomIcon';
import { toSvgFont } from './svgFont';

describe('icon font configuration', () => {
  const { glyphs } = iconFontConfig;

  it('gives every glyph its own uid, name and code point in the private-use area', () => {
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(glyphs.length);
    expect(new Set(glyphs.map((g) => g.css)).size).toBe(glyphs.length);
    // Codes follow array position, so index 4 must hold 0xe804. A glyph inserted mid-list fails
    // here unless the codes after it are renumbered.
    expect(glyphs.map((g) => g.code)).toEqual(glyphs.map((_, i) => 0xe800 + i));
    for (const glyph of glyphs) {
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.search).toEqual([glyph.css]);
    }
  });

  it('writes each glyph into the SVG font with its code point and advance width', () => {
    const svg = toSvgFont(iconFontConfig);
    expect(svg).toContain('<glyph glyph-name="arrow_right" unicode="&#xe804;" horiz-adv-x="571">');
    expect(svg).toContain(
      '<glyph glyph-name="navigation_left" unicode="&#xe80a;" horiz-adv-x="750">',
    );
    // The descent is derived as ascent minus units per em: 850 - 1000 = -150.
    expect(svg).toContain('ascent="850" descent="-150"');
    expect(svg.match(/<glyph /g)).toHaveLength(glyphs.length);
  });

  it('leaves out glyphs that are not selected', () => {
    const [first, ...rest] = glyphs;
    const svg = toSvgFont({ ...iconFontConfig, glyphs: [{ ...first, selected: false }, ...rest] });
    expect(svg).not.toContain(`glyph-name="${first.css}"`);
  });

  it('matches the committed font file, so an edited outline is not forgotten', () => {
    // A byte-for-byte comparison, which needs the build to give identical output for identical
    // input.
    expect(Buffer.from(buildIconFont()).equals(readFileSync(ICON_FONT_FILE))).toBe(true);
  });
});

describe('CustomIcon', () => {
  it('draws the glyph of a name as its code point once the font is loaded', async () => {
    render(<CustomIcon name="settings" size={26} color="#5F7887" />);
    expect(await screen.findByText(String.fromCodePoint(0xe808))).toBeTruthy();
  });
});
