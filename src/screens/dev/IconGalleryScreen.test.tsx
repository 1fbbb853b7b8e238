/*
 * Renders the icon gallery with the icon set and font configuration, waits for the first font
 * glyph to show, and then looks for the listed names and for two tiles' computed sizes.
 */
import { render, screen } from '@testing-library/react-native';

import { iconNames } from '../../components/icons';
import { iconFontConfig } from '../../components/icons/font/config';
import { IconGalleryScreen } from './IconGalleryScreen';

// The font glyphs appear once the icon font has loaded.
async function renderGallery() {
  render(<IconGalleryScreen />);
  expect(await screen.findByText(String.fromCodePoint(iconFontConfig.glyphs[0].code))).toBeTruthy();
}

describe('IconGalleryScreen', () => {
  it('names every icon and every font glyph', async () => {
    await renderGallery();
    // An icon and a glyph may share a name, and getAllByText accepts repeats where getByText would
    // throw.
    for (const name of [...iconNames, ...iconFontConfig.glyphs.map((glyph) => glyph.css)]) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
  });

  it('gives the sizes the drawings come out at', async () => {
    await renderGallery();
    // Name and size are separate texts that join without a space.
    expect(screen.getByTestId('icon-tile-flag_en')).toHaveTextContent('flag_en40 × 24');
    expect(screen.getByTestId('icon-tile-kettlewise')).toHaveTextContent('kettlewise46.66 × 19.4');
  });
});
