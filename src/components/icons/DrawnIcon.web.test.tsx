/*
 * Feeds small trees of shapes to the browser's markup writer and compares the exact string, so
 * attribute order and closing tags count too. The last test covers the null that makes the icon
 * fall back to react-native-svg.
 */
import { Circle, G, Path, Text } from 'react-native-svg';

import { shapesMarkup } from './DrawnIcon.web';

describe('an icon drawn as markup in the browser', () => {
  it.each([
    {
      what: 'shapes with their attributes, rule names written as SVG spells them',
      shapes: (
        <>
          <Path d="M0 0h10v10Z" fillRule="evenodd" />
          <G fill="red">
            <Circle cx={5} cy={5} r={2} />
          </G>
        </>
      ),
      markup:
        '<path d="M0 0h10v10Z" fill-rule="evenodd"></path><g fill="red"><circle cx="5" cy="5" r="2"></circle></g>',
    },
    {
      what: 'a value that would break out of its attribute',
      shapes: <Path d="M0 0" fill={'"><script>x</script>'} />,
      markup: '<path d="M0 0" fill="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"></path>',
    },
    { what: 'nothing for false and null children', shapes: [null, false], markup: '' },
  ])('$what', ({ shapes, markup }) => {
    // The empty row expects an empty string, not null: nothing to draw is still valid markup.
    expect(shapesMarkup(shapes)).toBe(markup);
  });

  it('gives up on a shape it does not know, so the icon is drawn the usual way', () => {
    expect(shapesMarkup(<Text>A</Text>)).toBeNull();
    // Path itself is known, but a function is neither a string nor a number, so it cannot be
    // written as an attribute.
    expect(shapesMarkup(<Path d="M0 0" onPress={() => undefined} />)).toBeNull();
  });
});
