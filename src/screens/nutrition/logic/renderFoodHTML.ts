// The recipe page of a dish: photo, nutrient badges, ingredients with amounts and units, method.

import { colors } from '../../../theme';
import { bar, ellipse } from '../../../components/icons/shapes';
import { attribute, oneLine, pageFont } from '../../../components/InfoPanel/pageFont';
import { asset } from '../../../utils/links';
import { macroValues, shownValue } from './menu';
import type { MacroLabel, MenuDish } from './records';
import { config } from '../../../config';

/**
 * Keys are the unit codes found in ingredients; a new code needs an entry here, or its amount is
 * shown without a unit.
 */
const UNITS: Record<string, string> = { gramm: 'г', item: 'шт', tbsp: 'ст. л', liter: 'литр' };

/**
 * A plain lookup would return a function for an inherited name such as "toString". The own-key
 * check makes such names, like unknown units and values that are not strings, read as "".
 */
export const unitText = (unit: unknown): string =>
  typeof unit === 'string' && Object.hasOwn(UNITS, unit) ? UNITS[unit] : '';

/** Plain text inside HTML. */
const escaped = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/**
 * Heights of the grain pairs in the 36-unit drawing. Each gives two tilted ellipses, at 14.6 and
 * 21.4, which is 3.4 to either side of the stem at 18.
 */
const GRAIN_ROWS = [12.5, 18, 23.5];

/** The macro pictograms as white drawings for the badges (the same shapes as the app's icons). */
const MACRO_PATHS: Record<string, string> = {
  cal:
    'M18 2C20 8 27 12 27 22A9 9 0 0 1 9 22C9 17 12 14 13 11C14 14 15 15.5 16.5 16C16 11 16.5 6 18 2Z' +
    'M18 31A4.5 4.5 0 0 0 22.5 26.5C22.5 23 20 21 19 18.5C18 21.5 13.5 23 13.5 26.5A4.5 4.5 0 0 0 18 31Z',
  protein: 'M18 3C24.5 3 29 13 29 21.5A11 11 0 0 1 7 21.5C7 13 11.5 3 18 3Z',
  fat: 'M18 3C18 3 7 15.5 7 22.5A11 11 0 0 0 29 22.5C29 15.5 18 3 18 3Z',
  carb:
    bar(18, 34, 18, 9, 1.8) +
    ellipse(18, 6.5, 2.2, 4.2) +
    GRAIN_ROWS.map((y) => ellipse(14.6, y, 2.2, 4.2, -35) + ellipse(21.4, y, 2.2, 4.2, 35)).join(
      '',
    ),
};

/**
 * Encoding is needed because a raw double quote would end the CSS string and a raw "#" would cut
 * the data address short. The even-odd fill turns the second outline of the `cal` path into a
 * hole.
 */
const iconUrl = (path: string): string =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><path fill="#fff" fill-rule="evenodd" d="${path}"/></svg>`,
  )}")`;

/**
 * These class names must match the ones `nutrientsBlock` writes. For `cal`, one rule colours both
 * halves of the badge and the other puts the drawing on its left half. A macro with an id outside
 * these four gets no colour or drawing from here.
 */
const macroRules = (): string =>
  (['cal', 'protein', 'fat', 'carb'] as const)
    .map(
      (id) =>
        `.${id} .bg-fix { background-color: ${colors[id]}; } .ico-${id} { background-image: ${iconUrl(MACRO_PATHS[id])}; }`,
    )
    .join('\n');

/**
 * Written over many lines for reading, but `renderFoodHTML` passes it through `oneLine`, since the
 * page's parts are told apart by line. A badge is 35 + 35 - 5 = 65 pixels wide, as the value half
 * slides 5 under or over the icon's edge. Badges are half transparent unless marked `active`.
 */
const recipeStyle = (font: string) => `
html { font-size: 14px; padding: 0; margin: 0; }
body { padding: 0; margin: 0; font-family: ${font}; background: #ededed; }
img { max-width: 100%; }
.header { background: #ededed; padding: 15px; font-size: 16px; font-weight: 500; text-align: center; }
.text { padding: 15px; background: white; border-bottom: 1px solid #d5d5d5; }
.text ul { list-style-type: disc; padding-left: 30px; }
.ingredients { background: white; padding: 0 15px; border-bottom: 1px solid #d5d5d5; }
.ingredient { display: flex; font-size: 18px; padding: 10px 0; border-top: 1px solid silver; }
.ingredient:first-child { border-top: none; }
.ingredient .name { flex: 1; font-weight: 300; }
.ingredient .value { text-align: right; }
.nutrients { display: flex; justify-content: center; gap: 5px; padding: 10px 0; background: white; border-bottom: 1px solid #d5d5d5; }
.nutrients > div { display: flex; height: 30px; opacity: 0.5; }
.nutrients > .active { opacity: 1; }
.nutrients .icon { width: 35px; height: 30px; border-radius: 15px 0 0 15px; background-repeat: no-repeat; background-position: center; background-size: 66% 66%; }
.nutrients .value { width: 35px; height: 30px; line-height: 30px; margin-left: -5px; border-radius: 0 15px 15px 0; color: white; text-align: center; }
${macroRules()}
`;

/**
 * Zero counts as not given, also as text: "0" and "0.0" both convert to 0. Words such as "a pinch"
 * convert to NaN, which differs from 0, so they count as given and are shown.
 */
const quantityGiven = (quantity: unknown): boolean =>
  (typeof quantity === 'number' && quantity !== 0) ||
  (typeof quantity === 'string' && quantity.trim() !== '' && Number(quantity) !== 0);

function ingredientsBlock(dish: MenuDish): string {
  // Returning early leaves out the heading as well as the list.
  if (dish.ingredients.length === 0) return '';
  const rows = dish.ingredients.map(({ name, quantity, unit }) => {
    const given = quantityGiven(quantity);
    // The unit stands beside the name and the amount in its own column: 200 of "gramm" for "Рис"
    // gives "Рис, г" and "200". Escaping happens below, once the label is complete, so it is
    // applied a single time.
    const label = given ? `${name}, ${unitText(unit)}` : name;
    const value = given ? shownValue(quantity) : '';
    return `<div class="ingredient"><div class="name">${escaped(label)}</div><div class="value">${escaped(value)}</div></div>`;
  });
  return `<div class="header">Ингредиенты</div><div class="ingredients">${rows.join('')}</div>`;
}

function nutrientsBlock(dish: MenuDish, macros: readonly MacroLabel[] | null): string {
  // `macroValues` drops zero and absent values and gives an empty array when the dish's macros or
  // the list is null. The id goes into class names and so through `attribute`, while the value is
  // page text and so through `escaped`.
  const badges = macroValues(dish.macros, macros).map(
    ({ id, value }) =>
      `<div class="${attribute(id)} active"><div class="icon bg-fix ico-${attribute(id)}"> </div><div class="value bg-fix">${escaped(shownValue(value))}</div></div>`,
  );
  // An empty wrapper would still show its padding and bottom border, hence no wrapper without
  // badges.
  return badges.length > 0 ? `<div class="nutrients">${badges.join('')}</div>` : '';
}

/**
 * Builds the page as a list of parts joined by newlines, in the order they appear on screen. A
 * missing part stays in the list as "", so the line positions of the others do not shift.
 */
export function renderFoodHTML(dish: MenuDish, macros: readonly MacroLabel[] | null): string {
  // Turns the stored photo reference into an address: "media:food/1.jpg" becomes a path on the
  // configured media host. A null result leaves the image out.
  const photo = asset(dish.photo, config);
  return [
    `<html lang="en"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${oneLine(recipeStyle(pageFont()))}</style>`,
    photo === null ? '' : `<img src="${attribute(photo)}" alt="Food photo">`,
    nutrientsBlock(dish, macros),
    ingredientsBlock(dish),
    dish.text === ''
      ? ''
      : `<div class="header">Способ приготовления</div><div class="text">${dish.text.replaceAll('&nbsp;', ' ')}</div>`,
    '</html>',
  ].join('\n');
}
