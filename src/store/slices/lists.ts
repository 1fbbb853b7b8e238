// Reference lists sent by the service (macronutrients).

import { GET_LISTS } from '../actions';
import type { FieldErrors } from '../actions';
import type { MacroEntry } from '../../domain/profile';
import { idText } from '../derive/ids';
import { response } from '../phases';
import { sliceReducer } from './handlers';
import { recordsOf, resultOf } from './read';

export interface ListsState {
  macros?: MacroEntry[];
  /**
   * Keys come from macroKey. An entry with neither a usable id nor code stays in `macros` but has
   * no place here.
   */
  macrosMap: Record<string, MacroEntry>;
  loading: boolean;
  loadingErrors: FieldErrors;
  loadingMessage: string | null;
}

export const initialListsState: ListsState = {
  macrosMap: {},
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

/** The key of a macronutrient entry: its id, or its code when the id is absent or empty. */
export const macroKey = (entry: MacroEntry): string | null =>
  idText(entry.id) ?? idText(entry.code);

const macrosMapOf = (macros: readonly MacroEntry[]): Record<string, MacroEntry> => {
  const map: Record<string, MacroEntry> = {};
  for (const entry of macros) {
    const key = macroKey(entry);
    // When two entries share a key the later one wins, so the map can be smaller than the list.
    if (key !== null) map[key] = entry;
  }
  return map;
};

export const lists = sliceReducer<ListsState>(initialListsState, {
  [response(GET_LISTS)]: (s, a) => {
    const macros = recordsOf(resultOf(a).macros);
    if (!macros) return s;
    // An empty list still replaces `macros`, but the map held before is kept. After an answer with
    // `[]`, `macros` is empty while macrosMap can go on resolving the earlier keys.
    return { ...s, macros, macrosMap: macros.length > 0 ? macrosMapOf(macros) : s.macrosMap };
  },
});
