// Reference lists sent by the service (macronutrients).

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export interface ListsState {
  macros?: Rec[];
  macrosMap: Record<string, Rec>;
  loading: boolean;
  loadingErrors: Rec;
  loadingMessage: string | null;
}

export const initialListsState: ListsState = {
  macrosMap: {},
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

export const lists = sliceReducer<ListsState>(initialListsState, {});
