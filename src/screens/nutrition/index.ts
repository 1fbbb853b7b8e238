// The nutrition screens: the weekday menu, recipes, recommendations and food preferences.
export { NutritionScreen } from './NutritionScreen';
