// The fixed food-preferences form: a diet type and products to leave out. Its texts are shown as
// they stand in both languages.

import type { NutritionPreferences, PreferenceChange } from '../../../domain/nutrition';

export type PreferenceItem =
  | { type: 'section'; name: string; items: PreferenceItem[] }
  | { type: 'radio'; name: string; code: 'diet_type'; options: { id: string; name: string }[] }
  | { type: 'checkbox'; name: string; code: Extract<PreferenceChange, { value: boolean }>['code'] };

export const PREFERENCES_TITLE = 'Предпочтения';

export const PREFERENCES_FORM: readonly PreferenceItem[] = [
  {
    type: 'section',
    name: 'Тип питания',
    items: [
      {
        type: 'radio',
        name: 'Тип питания',
        code: 'diet_type',
        options: [
          { id: '', name: 'Обычное' },
          { id: 'vegetarian', name: 'Вегетарианское' },
          { id: 'vegan', name: 'Веганское' },
        ],
      },
    ],
  },
  {
    type: 'section',
    name: 'Исключить продукты',
    items: [
      { type: 'checkbox', name: 'Рыбу', code: 'exclude_fish' },
      { type: 'checkbox', name: 'Свинину', code: 'exclude_pig' },
      { type: 'checkbox', name: 'Глютен', code: 'exclude_gluten' },
      { type: 'checkbox', name: 'Орехи', code: 'exclude_nuts' },
    ],
  },
];

/** The chosen diet: the stored id, "" (the usual diet) when there is none. */
export const dietOf = (preferences: NutritionPreferences): string => preferences.diet_type ?? '';
