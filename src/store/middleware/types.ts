// The shape shared by the three middlewares of the chain.

import type { AnyAction } from '../actions';
import type { RootState } from '../rootReducer';
import type { AppDispatch } from '../send';

export interface ChainApi {
  getState: () => RootState;
  /** Sends an action from the top of the chain; always yields a promise. */
  dispatch: AppDispatch;
}

export type Next = (action: AnyAction) => unknown;

export type AppMiddleware = (api: ChainApi) => (next: Next) => (action: AnyAction) => unknown;
