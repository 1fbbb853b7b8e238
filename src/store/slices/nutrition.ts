// Nutrition programs per profile and the trainee's food preferences.

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export interface NutritionState {
  programs: Record<string, Rec[]>;
  preferences: Record<string, unknown>;
  loading: boolean;
  loadingErrors: Rec;
  loadingMessage?: string | null;
}

export const initialNutritionState: NutritionState = {
  programs: {},
  preferences: { diet_type: '' },
  loading: false,
  loadingErrors: {},
};

export const nutrition = sliceReducer<NutritionState>(initialNutritionState, {});
