// The sign-in screen's own markup draws what the icon set draws, at the sizes the screen gives it.
import { shapesMarkup } from '../../components/icons/DrawnIcon.web';
import { flagIcons } from '../../components/icons/drawings/flags';
import { kitIcons } from '../../components/icons/kitIcons';
import { iconDimensions, type IconDefinition } from '../../components/icons/makeIcon';
import { LOGIN_LANGUAGES } from './LanguageChooser';
import { glyphMarkup, SIGN_IN_GLYPHS, type SignInGlyphName } from './signInGlyphs';

/**
 * The Record type makes this table complete: a name added to SignInGlyphName without an entry here
 * does not compile. Both tests look drawings up in it, and the first takes its cases from the
 * keys.
 */
const DRAWINGS: Record<SignInGlyphName, IconDefinition> = {
  flag_ru: flagIcons.flag_ru.definition,
  flag_en: flagIcons.flag_en.definition,
  login: kitIcons.login.definition,
};

describe("the sign-in screen's drawings", () => {
  it.each(Object.keys(DRAWINGS) as SignInGlyphName[])('draws %s as the icon set does', (name) => {
    const definition = DRAWINGS[name];
    const paint = { color: '#ffffff', bgColor: 'black' };
    expect(SIGN_IN_GLYPHS[name].viewBox).toBe(definition.viewBox);
    // The expected text puts the colour in unescaped, which matches only because '#ffffff' holds
    // none of the characters glyphMarkup escapes. A drawing that shapesMarkup gives nothing for
    // becomes 'not plain shapes' and so fails the comparison.
    expect(glyphMarkup(name, paint.color)).toBe(
      `<g fill="${paint.color}">${shapesMarkup(definition.draw(paint)) ?? 'not plain shapes'}</g>`,
    );
  });

  it.each(LOGIN_LANGUAGES.map((l) => [l.flag, l.size, l.height] as const))(
    "keeps %s's box the size the icon set draws it at (%i wide)",
    (flag, size, height) => {
      // A drawing without sizing of its own is measured as a square.
      expect(iconDimensions(DRAWINGS[flag].sizing ?? { kind: 'square' }, size, undefined)).toEqual({
        width: size,
        height,
      });
    },
  );
});
