// The demo's nutrition programs: a weekly menu with targets, dishes with recipes and ingredients
// of every unit, a day with its own targets, a cheat day, a day of targets only, and
// recommendations with two tables and a link.

import type { JsonObject } from '../domain/json';
import { mediaRef } from '../domain/files';
import type { DishKind } from '../media/dishes';
import { seedKey } from '../media/library';

/**
 * Builds the contents of the demo's two nutrition programs. `dish` turns short tuples into dish
 * records when the module loads, and `personalNutrition` arranges those records into a week. The
 * records are shared and not copied: `OATMEAL` is the same object on days 1, 3 and 5, so changing
 * it in place would change all three. Both exported functions return a name and a body, which
 * `seedDemo` stores as a program.
 */
type Ingredient = [name: string, quantity: number | string | null, unit?: string];

/**
 * Only the parts that exist are written: a null `kind` gives no `photo`, and an empty `steps`
 * gives no `text`. `ingredients` is always present, as an empty array if there are none.
 */
function dish(
  id: number,
  name: string,
  kind: DishKind | null,
  macros: JsonObject,
  ingredients: Ingredient[],
  steps: string[],
): JsonObject {
  const record: JsonObject = {
    id,
    name,
    macros,
    ingredients: ingredients.map(([n, quantity, unit]) => {
      // Called `n` in the destructuring above, since `name` is already the dish's own.
      const ing: JsonObject = { name: n };
      // Compared with null so that zero survives: the salt in `OATMEAL` gets `quantity: 0` with
      // its unit, while the seasonal berries, with null and no unit, become just a name.
      if (quantity !== null) ing.quantity = quantity;
      if (unit) ing.unit = unit;
      return ing;
    }),
  };
  if (kind) record.photo = mediaRef(seedKey.dish(kind));
  // The steps are joined as raw HTML. That is what lets the soup carry a link and the oatmeal an
  // `&nbsp;`, and it means a literal `<` or `&` in a step must be written as an entity.
  if (steps.length > 0) record.text = `<ol>${steps.map((s) => `<li>${s}</li>`).join('')}</ol>`;
  return record;
}

/**
 * The macros of this and the other dishes are entered by hand. Nothing derives them from the
 * ingredients, so changing a quantity leaves them as they were.
 */
const OATMEAL = dish(
  1,
  'Овсянка с ягодами и орехами',
  'oatmeal',
  { cal: 420, protein: 14, fat: 12.5, carb: 62 },
  [
    ['Овсяные хлопья', 60, 'gramm'],
    ['Молоко 2,5%', 0.2, 'liter'],
    ['Мёд', 1, 'tbsp'],
    ['Банан', 1, 'item'],
    ['Грецкие орехи', 15, 'gramm'],
    ['Соль', 0, 'gramm'],
    ['Ягоды по сезону', null],
  ],
  [
    'Залейте хлопья горячим молоком и варите 5 минут на слабом огне.',
    'Добавьте мёд и нарезанный банан.',
    'Посыпьте орехами и&nbsp;ягодами.',
  ],
);
const CHICKEN = dish(
  2,
  'Куриная грудка с гречкой и овощами',
  'chicken',
  { cal: 560, protein: 48, fat: 11, carb: 64 },
  [
    ['Куриное филе', 180, 'gramm'],
    ['Гречка', 70, 'gramm'],
    ['Брокколи', 100, 'gramm'],
    ['Оливковое масло', 1, 'tbsp'],
    ['Специи', null],
  ],
  [
    'Отварите гречку в подсоленной воде.',
    'Обжарьте филе на оливковом масле по 6 минут с каждой стороны.',
    'Брокколи приготовьте на пару 5 минут.',
  ],
);
const OMELETTE = dish(
  3,
  'Омлет с овощами',
  'omelette',
  { cal: 340, protein: 24, fat: 22, carb: 9 },
  [
    ['Яйца', 3, 'item'],
    ['Молоко', 0.05, 'liter'],
    ['Помидор', 1, 'item'],
    ['Шпинат', 30, 'gramm'],
  ],
  ['Взбейте яйца с молоком.', 'Добавьте овощи и готовьте под крышкой 7 минут.'],
);
/**
 * Has no steps, so its record carries a photo and ingredients but no `text`.
 */
const COTTAGE = dish(
  4,
  'Творог с мёдом',
  'cottage',
  { cal: 260, protein: 30, fat: 9, carb: 16 },
  [
    ['Творог 5%', 200, 'gramm'],
    ['Мёд', 1, 'tbsp'],
  ],
  [],
);
const SALMON = dish(
  5,
  'Лосось на пару с рисом',
  'salmon',
  { cal: 610, protein: 40, fat: 24, carb: 55 },
  [
    ['Филе лосося', 150, 'gramm'],
    ['Рис басмати', 70, 'gramm'],
    ['Лимон', 0.5, 'item'],
    ['Соевый соус', 1, 'tbsp'],
  ],
  ['Сварите рис.', 'Лосось готовьте на пару 12 минут, полейте лимонным соком.'],
);
const SALAD = dish(
  6,
  'Салат с тунцом',
  'salad',
  { cal: 310, protein: 28, fat: 15, carb: 12 },
  [
    ['Тунец в собственном соку', 1, 'item'],
    ['Листья салата', 80, 'gramm'],
    ['Черри', 6, 'item'],
    ['Оливковое масло', 1, 'tbsp'],
  ],
  ['Смешайте всё и заправьте маслом.'],
);
/**
 * Shows a link inside a step; the quotes of its `href` are kept as they are, because `dish` does
 * not escape anything.
 */
const SOUP = dish(
  7,
  'Борщ',
  'soup',
  { cal: 280, protein: 12, fat: 9, carb: 34 },
  [
    ['Говядина', 100, 'gramm'],
    ['Свёкла', 1, 'item'],
    ['Капуста', 150, 'gramm'],
    ['Вода', 1.5, 'liter'],
    ['Сметана', 1, 'tbsp'],
  ],
  [
    'Сварите бульон (как — <a href="https://example.ru/anna/broth">в заметке на моём сайте</a>).',
    'Добавьте овощи и варите 40 минут.',
    'Подавайте со сметаной.',
  ],
);
const SMOOTHIE = dish(
  8,
  'Смузи с бананом',
  'smoothie',
  { cal: 220, protein: 8, fat: 3, carb: 42 },
  [
    ['Банан', 1, 'item'],
    ['Кефир', 0.25, 'liter'],
  ],
  [],
);
/**
 * The smallest record here: no photo, no text and an empty ingredient list. Its zero protein and
 * fat are kept, since `macros` is stored as given.
 */
const APPLE = dish(9, 'Яблоко', null, { cal: 80, protein: 0, fat: 0, carb: 19 }, [], []);

/**
 * The second table repeats by hand the calories set in `personalNutrition`: 2600 from the
 * program's own macros, 2800 for weekday 3, and 2200 for weekday 6, where the program holds
 * 2200.4. A change there must be made here too. The shares in the first table add up to 100%: 25 +
 * 35 + 10 + 30.
 */
const DESCRIPTION = `<h1>Рекомендации по питанию</h1>
<p>Главное правило — регулярность: ешьте 4–5 раз в день, не пропускайте завтрак.</p>
<table>
<tr><th>Приём пищи</th><th>Время</th><th>Доля калорий</th><th>Что выбрать</th></tr>
<tr><td>Завтрак</td><td>07:30–08:30</td><td>25%</td><td>Каши, яйца, творог</td></tr>
<tr><td>Обед</td><td>12:30–13:30</td><td>35%</td><td>Мясо или рыба, крупы, овощи</td></tr>
<tr><td>Перекус</td><td>16:00</td><td>10%</td><td>Фрукты, кефир, орехи</td></tr>
<tr><td>Ужин</td><td>19:00–20:00</td><td>30%</td><td>Белок и овощи</td></tr>
</table>
<ul><li>Пейте 30 мл воды на килограмм веса в день.</li><li>Сладкое — не чаще раза в неделю, лучше в чит-день.</li></ul>
<p>Калории по дням недели, ккал:</p>
<table>
<tr><th>Понедельник</th><th>Вторник</th><th>Среда</th><th>Четверг</th><th>Пятница</th><th>Суббота</th><th>Воскресенье</th></tr>
<tr><td>2600</td><td>2600</td><td>2800</td><td>2600</td><td>2600</td><td>2200</td><td>чит-день</td></tr>
</table>
<p>Подробнее о белке и о том, где его взять, — в <a href="https://example.ru/anna/protein">статье на моём сайте</a>.</p>`;

/**
 * Weekdays run from 1 for Monday to 7 for Sunday, as the calorie table in `DESCRIPTION` shows:
 * weekday 3 has the 2800 listed under Wednesday. Days without `macros` are listed there with the
 * program's 2600. An empty `food` has two uses: weekday 6 has targets but no dishes, and weekday 7
 * is marked by `cheatday`. Each call makes a new body, though the dishes in it are the shared
 * ones.
 */
export function personalNutrition(): { name: string; body: JsonObject } {
  return {
    name: 'Питание на массу',
    body: {
      macros: { cal: 2600, protein: 160, fat: 80, carb: 300 },
      description: DESCRIPTION,
      days: [
        { weekday: 1, food: [OATMEAL, CHICKEN, COTTAGE, SALMON] },
        { weekday: 2, food: [OMELETTE, SOUP, SMOOTHIE, SALAD] },
        {
          weekday: 3,
          macros: { cal: 2800, protein: 170, fat: 85, carb: 330 },
          food: [OATMEAL, CHICKEN, APPLE, SALMON],
        },
        { weekday: 4, food: [OMELETTE, SOUP, COTTAGE, SALAD] },
        { weekday: 5, food: [OATMEAL, CHICKEN, SMOOTHIE, SALMON] },
        { weekday: 6, macros: { cal: 2200.4, protein: 150, fat: 70.5, carb: 230 }, food: [] },
        { weekday: 7, cheatday: true, food: [] },
      ],
    },
  };
}

/** The club gives recommendations only, without a menu. */
export function clubNutrition(): { name: string; body: JsonObject } {
  // `macros` and `days` are present but empty, so the body has the same three members as the
  // personal one, and code that goes through `days` finds an array with nothing in it.
  return {
    name: 'Рекомендации клуба',
    body: {
      macros: {},
      days: [],
      description: `<p>Наш диетолог составит меню на консультации. Пока — общие правила:</p>
<table><tr><th>Цель</th><th>Белок, г/кг</th><th>Калории</th></tr>
<tr><td>Снижение веса</td><td>1,6–2,0</td><td>−15% от нормы</td></tr>
<tr><td>Поддержание</td><td>1,4–1,6</td><td>норма</td></tr></table>`,
    },
  };
}
