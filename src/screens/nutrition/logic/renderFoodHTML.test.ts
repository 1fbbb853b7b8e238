/*
 * Checks the markup that `renderFoodHTML` builds from a dish, and the unit names from `unitText`.
 * Raw dishes pass through `makeDish` and `dishOf` first, so absent fields reach the renderer in
 * their defaulted form. Most cases compare exact text by line position, which relies on the page
 * joining its parts with newlines in a fixed order.
 */
import { config } from '../../../config';
import { dishOf } from './records';
import { macroListOf } from './records';
import { renderFoodHTML, unitText } from './renderFoodHTML';
import { makeDish } from '../../../domain/nutrition';
import { makeMacroEntry } from '../../../domain/profile';

/**
 * Ids are enough here, because a badge shows the id as a class and the value, not the macro's
 * name.
 */
const MACROS = macroListOf(['cal', 'protein', 'fat', 'carb'].map((id) => makeMacroEntry({ id })));
const blocks = (dish: Record<string, unknown>, macros = MACROS) =>
  renderFoodHTML(dishOf(makeDish(dish), 0), macros)
    .split('\n')
    .slice(1, 5);

describe('the recipe page', () => {
  it('with only a method: empty photo, nutrients and ingredients lines', () => {
    // An absent part leaves an empty line, so later parts keep their positions.
    expect(blocks({ name: 'Каша', text: '<p>Варить&nbsp;5 минут</p>' })).toEqual([
      '',
      '',
      '',
      '<div class="header">Способ приготовления</div><div class="text"><p>Варить 5 минут</p></div>',
    ]);
  });

  // A quantity of 0 counts as not given, so the unit goes too. A given quantity with an absent or
  // unknown unit keeps the comma and space after the name. Markup in a name comes out as character
  // codes, "<" as 60.
  it.each<[Record<string, unknown>, string, string]>([
    [{ name: 'Рис', quantity: 200, unit: 'gramm' }, 'Рис, г', '200'],
    [{ name: 'Яйца', quantity: 2, unit: 'item' }, 'Яйца, шт', '2'],
    [{ name: 'Масло', quantity: '1', unit: 'tbsp' }, 'Масло, ст. л', '1'],
    [{ name: 'Вода', quantity: 0.5, unit: 'liter' }, 'Вода, литр', '0.5'],
    [{ name: 'Соль', quantity: 5 }, 'Соль, ', '5'],
    [{ name: 'Перец', quantity: 0, unit: 'gramm' }, 'Перец', ''],
    [{ name: 'Зелень' }, 'Зелень', ''],
    [{ name: '<b>Тмин</b>', quantity: 1, unit: 'spoon' }, '&#60;b&#62;Тмин&#60;/b&#62;, ', '1'],
  ])('ingredient %j shows "%s" and "%s"', (ingredient, name, value) => {
    expect(blocks({ ingredients: [ingredient] })[2]).toBe(
      `<div class="header">Ингредиенты</div><div class="ingredients"><div class="ingredient"><div class="name">${name}</div><div class="value">${value}</div></div></div>`,
    );
  });

  it.each([[{ ingredients: [] }], [{ ingredients: null }], [{}]])(
    'gives a dish listing no ingredients (%j) no ingredients block',
    (dish) => {
      expect(blocks(dish)[2]).toBe('');
    },
  );

  it('makes a badge for each non-zero macro, in the list order', () => {
    // The record names fat first, but the badges follow `MACROS`, so cal leads; protein at 0 gets
    // no badge.
    const [, nutrients] = blocks({ macros: { fat: 12.5, protein: 0, cal: 420 } });
    expect(nutrients).toBe(
      '<div class="nutrients"><div class="cal active"><div class="icon bg-fix ico-cal"> </div><div class="value bg-fix">420</div></div><div class="fat active"><div class="icon bg-fix ico-fat"> </div><div class="value bg-fix">12.5</div></div></div>',
    );
    // Without a reference list the wrapper is left out too, not just the badges.
    expect(blocks({ macros: { cal: 420 } }, null)[1]).toBe('');
  });

  it('shows the photo from the media host and starts an English page', () => {
    const page = renderFoodHTML(dishOf(makeDish({ photo: 'media:food/1.jpg' }), 0), MACROS);
    // Trailing slashes are cut from the configured host, so the expected address has one slash
    // before the path whichever way the host is written.
    expect(page.split('\n')[1]).toBe(
      `<img src="${config.mediaHost.replace(/\/+$/, '')}/food/1.jpg" alt="Food photo">`,
    );
    expect(
      page.startsWith(
        '<html lang="en"><meta name="viewport" content="width=device-width, initial-scale=1"><style>',
      ),
    ).toBe(true);
    expect(page.endsWith('\n</html>')).toBe(true);
  });

  it.each([
    ['gramm', 'г'],
    ['item', 'шт'],
    ['tbsp', 'ст. л'],
    ['liter', 'литр'],
    ['cup', ''],
    [undefined, ''],
    ['toString', ''],
  ])('unit %s shows as "%s"', (unit, shown) => {
    // "toString" is a name every plain object inherits, so that row proves that only the table's
    // own keys count as units.
    expect(unitText(unit)).toBe(shown);
  });
});
