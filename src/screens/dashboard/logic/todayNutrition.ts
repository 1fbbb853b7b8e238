// Today's calorie and macronutrient budget of a nutrition program: the program's values with
// today's weekday values over them, or else the program's description.

import type { MacroMap, NutritionProgram } from '../../../domain/nutrition';

export type NutritionData = { macros: Record<string, number> } | { description: string };

/** The weekday of a local date, 1 = Monday to 7 = Sunday. */
export const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** The macro values of a map; a value that is not a number counts as absent. */
const macrosOf = (map: MacroMap | null | undefined): Record<string, number> => {
  const macros: Record<string, number> = {};
  for (const [code, amount] of Object.entries(map ?? {})) {
    const number = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
    if (typeof number === 'number' && Number.isFinite(number)) macros[code] = number;
  }
  return macros;
};

export function todayNutrition(
  program: NutritionProgram | null | undefined,
  today: Date,
): NutritionData | null {
  if (!program) return null;
  const weekday = isoWeekday(today);
  const day = program.days.find((d) => d.weekday === weekday);
  const macros = { ...macrosOf(program.macros), ...macrosOf(day?.macros) };
  if (Object.keys(macros).length > 0) return { macros };
  return program.description ? { description: program.description } : null;
}
