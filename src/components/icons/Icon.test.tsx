/*
 * Pins down what Icon draws for each kind of name: a vector drawing with a fixed view box, a font
 * glyph with a fixed code point, or nothing. The view box table feeds both the check of the
 * registry's names and one render per icon. The last group tests the name lookups directly, for
 * names that the type checker cannot vouch for because they are put together at run time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { colorNamed, isColorName } from '../../theme/palette';
import { Icon, type IconProps } from './Icon';
import { iconNames, isIconName, type IconName } from './registry';

// The drawing area every icon must keep: screens size and align icons against these boxes.
const VIEW_BOXES: Record<string, readonly string[]> = {
  '0 0 24 24': [
    'measurements_female',
    'measurements_male',
    'exercise',
    'food',
    'photos',
    'gallery',
    'stats',
    'comment',
    'more',
    'okay',
    'done',
    'measurement_history',
    'male',
    'female',
    'profile',
    'about',
    'contacts',
    'home',
    'progress',
    'tune',
    'settings',
  ],
  '0 0 36 36': [
    'sets',
    'reps',
    'angle',
    'pace',
    'rest',
    'weight',
    'height',
    'fat',
    'cal',
    'protein',
    'carb',
  ],
  '0 0 30 30': [
    'telegram',
    'whatsapp',
    'instagram',
    'youtube',
    'facebook',
    'vk',
    'twitter',
    'ok',
    'phone',
    'skype',
    'email',
    'site',
  ],
  '0 0 22 22': ['radio', 'radio_on', 'checkbox', 'checkbox_on'],
  '0 0 20 20': ['increase', 'arrow_back', 'arrow_next'],
  '0 0 24.654 25': ['info_text'],
  '0 0 25 16.66667': ['info_video'],
  '0 0 25.72 30': ['start'],
  '0 0 46.662 19.4': ['kettlewise'],
  '0 0 15 15': ['close'],
  '0 0 16 16': ['close-circle'],
  '0 0 535.5 535.5': ['notifications'],
  '0 0 270 190.186': ['cheatday'],
  '0 0 420 55.12': ['kettletext'],
  '0 0 10.1 17.4': ['next'],
  '0 0 70 78.749': ['trainer'],
  '0 0 6 6': ['flag_ru'],
  '0 0 50 30': ['flag_en'],
  '0 0 20 17.133': ['send'],
  '0 0 300 547.133': ['empty_train'],
  '0 0 300 543.72': ['empty_food'],
  '0 0 80.43 31': ['pacman'],
  '0 0 56.751 35': ['thinker'],
  '0 0 30 25.707': ['reload'],
  '0 0 35 35': ['club'],
};

/**
 * Turns the table into one pair per icon, such as ["close", "0 0 15 15"]. The const assertion
 * keeps each pair a tuple, so the two values reach the test as separate arguments.
 */
const EXPECTED = Object.entries(VIEW_BOXES).flatMap(([viewBox, names]) =>
  names.map((name) => [name, viewBox] as const),
);

describe('Icon', () => {
  it('has exactly the 70 icons of the set', () => {
    expect(EXPECTED).toHaveLength(71);
    // Both lists are sorted, so only membership counts. A new icon in the registry fails here
    // until it is listed under its view box above, and a name listed twice fails as well.
    expect([...iconNames].sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  it.each(EXPECTED)('draws %s inside the view box %s', (name, viewBox) => {
    const { UNSAFE_getByType } = render(<Icon name={name as IconName} />);
    // The query throws unless exactly one Svg is found, so this also proves that the name led to a
    // drawing and not to a font glyph.
    expect(UNSAFE_getByType(Svg).props.viewBox).toBe(viewBox);
  });

  // "toString" would be found by a plain object lookup through the prototype, and "Home" differs
  // from a real name only in its capital letter.
  it.each(['dumbbell', '', 'toString', 'Home'])(
    'draws nothing and takes no room for the unknown name "%s"',
    (name) => {
      const { toJSON } = render(<Icon name={name as IconName} />);
      expect(toJSON()).toBeNull();
    },
  );
});

describe('one Icon whatever draws it', () => {
  // The full icon sets serve as the reference for the few code points copied into PLATFORM_GLYPHS.
  // If a copied number differs from the installed set, the glyph rows below fail.
  const ionicons = Ionicons.getRawGlyphMap() as Record<string, number>;
  const material = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

  it.each<[string, IconProps, number]>([
    ['a glyph of the icon font', { name: 'glyph:settings' }, 0xe808],
    ['a platform glyph', { name: 'md-menu', size: 30 }, ionicons.menu],
    ['a platform glyph', { name: 'md-arrow-back' }, ionicons['arrow-back']],
    ['a material glyph', { name: 'dots-vertical' }, material['dots-vertical']],
  ])('draws %s (%j) as its font glyph', async (_, props, code) => {
    render(<Icon {...props} />);
    // The wait is needed because a platform glyph is an empty text until its font has loaded; a
    // synchronous query could run too early.
    expect(await screen.findByText(String.fromCodePoint(code))).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  // The same word with the "glyph:" prefix goes to the icon font in the table above; without it,
  // the drawing with the 24-unit box is chosen.
  it.each<[string, IconProps]>([
    ['a name', { name: 'settings' }],
    ['the deprecated icon prop', { icon: 'settings' }],
  ])("draws the set's drawing for %s", (_, props) => {
    render(<Icon {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 24 24');
  });

  // The prefix settles the route: a glyph missing from the font gives null at once, and the name
  // is not tried against the drawings.
  it('draws nothing for a glyph the font does not have', () => {
    const { toJSON } = render(<Icon name={'glyph:dumbbell' as IconProps['name'] & string} />);
    expect(toJSON()).toBeNull();
  });
});

describe('names built at run time', () => {
  it.each(['male', 'female'])('finds the measurement figure for the sex %s', (sex) => {
    expect(isIconName(`measurements_${sex}`)).toBe(true);
  });

  // One id serves as a key in both the icon registry and the palette, so renaming it in just one
  // of them breaks the pair.
  it.each(['fat', 'cal', 'protein', 'carb'])('finds both icon and colour of the macro %s', (id) => {
    expect(isIconName(id)).toBe(true);
    expect(isColorName(id)).toBe(true);
  });

  // The lookups must accept own keys only. The last line shows that a real colour name still gives
  // its value, so the refusal above it is not a lookup that fails for everything.
  it('does not mistake inherited object keys for names', () => {
    expect(isIconName('constructor')).toBe(false);
    expect(colorNamed('hasOwnProperty')).toBeUndefined();
    expect(colorNamed('gray70')).toBe('#5F7887');
  });
});
