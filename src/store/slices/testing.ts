// Test helper: folds a list of actions through a store made by the app's own factory.

import { makeStore } from '../../app/makeStore';
import type { PreloadedState } from '../../app/makeStore';
import type { AnyAction } from '../actions';
import type { RootState } from '../rootReducer';

/** Sends the actions one after another, each after the previous one has settled. */
export const fold = async (
  actions: readonly AnyAction[],
  preloaded?: PreloadedState,
): Promise<RootState> => {
  const store = makeStore(preloaded);
  for (const action of actions) await store.dispatch(action);
  return store.getState();
};
