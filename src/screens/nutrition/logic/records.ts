// The nutrition program as the screens read it, taken from the service's loosely typed records: a
// field of the wrong type counts as absent, and nothing here throws.

import type { Rec } from '../../../store/actions';
import { isRec } from '../../../store/slices/read';

export type MacroMap = Record<string, unknown>;

export interface Ingredient {
  name: string;
  quantity?: unknown;
  unit?: unknown;
}

export interface Dish {
  key: string;
  name: string;
  photo: string;
  text: string;
  ingredients: Ingredient[] | null;
  macros: MacroMap | null;
}

export interface NutritionDay {
  weekday: unknown;
  cheatday: boolean;
  macros: MacroMap | null;
  food: Dish[];
}

export interface NutritionProgram {
  macros: MacroMap | null;
  days: NutritionDay[] | null;
  description: string;
}

export interface MacroEntry {
  id: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const map = (value: unknown): MacroMap | null => (isRec(value) ? value : null);
const records = (value: unknown): Rec[] | null =>
  Array.isArray(value) ? value.filter((item): item is Rec => isRec(item)) : null;
const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export function dishOf(record: Rec, index: number): Dish {
  const ingredients = records(record.ingredients);
  return {
    key: `${idText(record.id)}:${text(record.name)}:${String(index)}`,
    name: text(record.name),
    photo: text(record.photo),
    text: text(record.text),
    ingredients:
      ingredients?.map((item) => ({
        name: text(item.name),
        quantity: item.quantity,
        unit: item.unit,
      })) ?? null,
    macros: map(record.macros),
  };
}

export function dayOf(record: Rec): NutritionDay {
  return {
    weekday: record.weekday,
    cheatday: record.cheatday === true,
    macros: map(record.macros),
    food: (records(record.food) ?? []).map(dishOf),
  };
}

export function programOf(record: unknown): NutritionProgram | null {
  if (!isRec(record)) return null;
  return {
    macros: map(record.macros),
    days: records(record.days)?.map(dayOf) ?? null,
    description: text(record.description),
  };
}

/** The macro reference list, or null while it is not loaded. */
export function macroListOf(value: unknown): MacroEntry[] | null {
  const list = records(value);
  if (list === null) return null;
  return list
    .map((entry) => ({ id: idText(entry.id) || idText(entry.code), name: text(entry.name) }))
    .filter((entry) => entry.id !== '');
}
