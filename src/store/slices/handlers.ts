// A slice written as a table of handlers, one per action type, read top to bottom.

import type { AnyAction } from '../actions';

export type Handler<S> = (state: S, action: AnyAction) => S;
export type HandlerTable<S> = Partial<Record<string, Handler<S>>>;

/** Builds a reducer from an initial state and a handler table; unknown actions leave the state unchanged. */
export const sliceReducer =
  <S>(initial: S, handlers: HandlerTable<S>) =>
  (state: S | undefined, action: AnyAction): S => {
    const current = state ?? initial;
    // Only the table's own entries: a type such as "toString" must not reach Object.prototype.
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };
