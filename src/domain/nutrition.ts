// Nutrition programs: the weekly menu with its days, dishes, ingredients and macro maps; and the
// trainee's food preferences.

import { flag, id, listOf, makerOf, mapOf, num, numOrText, record, text } from './schema';
import type { Decoded } from './schema';

/** Macro id ("cal", "protein", "fat", "carb", …) to its amount. */
export const macroMapSchema = mapOf(numOrText);

export const ingredientSchema = record({
  name: text,
  quantity: numOrText,
  /** "gramm", "item", "tbsp" or "liter". */
  unit: text,
});

export const dishSchema = record({
  id,
  name: text,
  photo: text,
  text,
  ingredients: listOf(ingredientSchema),
  macros: macroMapSchema,
});

export const nutritionDaySchema = record({
  /** 1 = Monday … 7 = Sunday. */
  weekday: num,
  cheatday: flag,
  macros: macroMapSchema,
  food: listOf(dishSchema),
});

export const nutritionProgramSchema = record({
  id,
  name: text,
  macros: macroMapSchema,
  days: listOf(nutritionDaySchema),
  /** The trainer's recommendations, an HTML text. */
  description: text,
});

/** The trainee's choices on the preferences form, kept on the phone. */
export const nutritionPreferencesSchema = record({
  /** "" for the usual diet, "vegetarian" or "vegan". */
  diet_type: text,
  exclude_fish: flag,
  exclude_pig: flag,
  exclude_gluten: flag,
  exclude_nuts: flag,
});

export const makeNutritionPreferences = makerOf(nutritionPreferencesSchema);
export const makeNutritionProgram = makerOf(nutritionProgramSchema);
export const makeDish = makerOf(dishSchema);

export type MacroMap = Decoded<typeof macroMapSchema>;
export type Ingredient = Decoded<typeof ingredientSchema>;
export type Dish = Decoded<typeof dishSchema>;
export type NutritionDay = Decoded<typeof nutritionDaySchema>;
export type NutritionProgram = Decoded<typeof nutritionProgramSchema>;
export type NutritionPreferences = Decoded<typeof nutritionPreferencesSchema>;

/** A field of the preferences form and the value it takes. */
export type PreferenceChange =
  | { code: 'diet_type'; value: string }
  | { code: 'exclude_fish' | 'exclude_pig' | 'exclude_gluten' | 'exclude_nuts'; value: boolean };
