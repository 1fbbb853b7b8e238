// The nutrition program as the screens show it, made from the decoded program: texts that may be
// absent read as empty, and every dish gets a key for its row.

import { idText } from '../../../domain/guards';
import type {
  Dish,
  Ingredient,
  MacroMap,
  NutritionDay,
  NutritionProgram,
} from '../../../domain/nutrition';
import type { MacroEntry } from '../../../domain/profile';

export interface MenuIngredient {
  name: string;
  quantity: Ingredient['quantity'];
  unit: Ingredient['unit'];
}

export interface MenuDish {
  key: string;
  name: string;
  photo: string;
  text: string;
  ingredients: MenuIngredient[];
  macros: MacroMap | null;
}

export interface MenuDay {
  /** 1 = Monday … 7 = Sunday. */
  weekday: NutritionDay['weekday'];
  cheatday: boolean;
  macros: MacroMap | null;
  food: MenuDish[];
}

export interface Menu {
  macros: MacroMap | null;
  days: MenuDay[] | null;
  description: string;
}

/** A macronutrient of the reference list: the key of its values in the maps, and its name. */
export interface MacroLabel {
  id: string;
  name: string;
}

export function dishOf(dish: Dish, index: number): MenuDish {
  const name = dish.name ?? '';
  return {
    key: `${idText(dish.id) ?? ''}:${name}:${String(index)}`,
    name,
    photo: dish.photo ?? '',
    text: dish.text ?? '',
    ingredients: dish.ingredients.map((item) => ({
      name: item.name ?? '',
      quantity: item.quantity,
      unit: item.unit,
    })),
    macros: dish.macros,
  };
}

export function dayOf(day: NutritionDay): MenuDay {
  return {
    weekday: day.weekday,
    cheatday: day.cheatday === true,
    macros: day.macros,
    food: day.food.map(dishOf),
  };
}

export function programOf(program: NutritionProgram | null | undefined): Menu | null {
  if (!program) return null;
  return {
    macros: program.macros,
    days: program.days.map(dayOf),
    description: program.description ?? '',
  };
}

/** The macro reference list, or null while it is not loaded. */
export function macroListOf(list: readonly MacroEntry[] | null | undefined): MacroLabel[] | null {
  if (!list) return null;
  return list
    .map((entry) => ({ id: idText(entry.id) ?? idText(entry.code) ?? '', name: entry.name ?? '' }))
    .filter((entry) => entry.id !== '');
}
