// Which tabs a nutrition program has, the chosen weekday, and what the program tab shows for it.

import type { MacroMap } from '../../../domain/nutrition';
import type { MacroLabel, Menu, MenuDay, MenuDish } from './records';

export type NutritionTab = 'program' | 'recommendations' | 'preferences';

const hasKeys = (value: MacroMap | null): boolean =>
  value !== null && Object.keys(value).length > 0;

export function nutritionTabs(program: Menu): NutritionTab[] {
  const menu =
    hasKeys(program.macros) ||
    (program.days ?? []).some((day) => day.food.length > 0 || hasKeys(day.macros));
  return [
    ...(menu ? (['program'] as const) : []),
    ...(program.description !== '' ? (['recommendations'] as const) : []),
    'preferences',
  ];
}

const DAY_MS = 86_400_000;

/** Today's weekday with Monday as 0, from the phone's local date. */
export const weekdayIndex = (now: Date): number => (now.getDay() + 6) % 7;

/** The day-of-month numbers of this week's Monday to Sunday. */
export function weekDates(now: Date): number[] {
  const monday = now.getTime() - weekdayIndex(now) * DAY_MS;
  return Array.from({ length: 7 }, (_, i) => new Date(monday + i * DAY_MS).getDate());
}

export type DayContent =
  | { kind: 'nothing' }
  | { kind: 'cheatday' }
  | { kind: 'menu'; targets: MacroMap | null; food: MenuDish[] }
  | { kind: 'targets'; targets: MacroMap };

export function dayContent(program: Menu, index: number): DayContent {
  const day: MenuDay | undefined = (program.days ?? []).find((d) => d.weekday === index + 1);
  if (!day) return { kind: 'nothing' };
  if (day.cheatday) return { kind: 'cheatday' };
  // A day without targets of its own takes the program's; with none at all it shows none.
  const own = hasKeys(day.macros) ? day.macros : program.macros;
  const targets = hasKeys(own) ? own : null;
  if (day.food.length > 0) return { kind: 'menu', targets, food: day.food };
  if (targets !== null) return { kind: 'targets', targets };
  return { kind: 'nothing' };
}

export interface MacroValue {
  id: string;
  name: string;
  value: unknown;
}

/** The list's macros whose value in `values` is present and not zero, in the list's order. */
export function macroValues(
  values: MacroMap | null,
  list: readonly MacroLabel[] | null,
): MacroValue[] {
  if (values === null || list === null) return [];
  return list.flatMap(({ id, name }) => {
    const value = Object.hasOwn(values, id) ? values[id] : undefined;
    const present =
      (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
      (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0);
    return present ? [{ id, name, value }] : [];
  });
}

/** A target rounded to a whole number, as the pills show it. */
export const roundedTarget = (value: unknown): string => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? String(Math.round(number)) : String(value);
};

/** A dish's value as it comes (12.5 stays 12.5). */
export const shownValue = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** Whether tapping a dish opens its recipe. */
export const hasRecipe = (dish: MenuDish): boolean =>
  dish.photo !== '' || dish.text !== '' || dish.ingredients.length > 0;
