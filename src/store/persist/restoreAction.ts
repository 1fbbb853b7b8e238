// The one action that puts the saved state into the store: each slice read back replaces that
// slice whole. It is the store's own, sent once at start, and no slice handles it.

import type { AnyAction } from '../actions';
import type { RootState } from '../rootReducer';

export const RESTORE_SAVED_STATE = '@@kettlewise/RESTORE_SAVED_STATE';

export const restoreSavedState = (slices: Partial<Record<keyof RootState, object>>) => ({
  type: RESTORE_SAVED_STATE,
  slices,
});

/** Wraps the root reducer so that the restore action replaces the slices it carries. */
export const withRestore =
  <S extends object>(reducer: (state: S | undefined, action: AnyAction) => S) =>
  (state: S | undefined, action: AnyAction): S =>
    reducer(
      action.type === RESTORE_SAVED_STATE && state
        ? { ...state, ...(action.slices as Partial<S>) }
        : state,
      action,
    );
