// A slice written as a table of handlers, one per action type, read top to bottom. Each handler
// receives the action of its type as the catalogue types it, phases included.

import type { ActionFor, AnyAction, KnownType } from '../actions';

export type Handler<S, A = AnyAction> = (state: S, action: A) => S;

export type HandlerTable<S> = { [K in KnownType]?: Handler<S, ActionFor<K>> };

/** Builds a reducer from an initial state and a handler table; unknown actions leave the state unchanged. */
export const sliceReducer = <S>(initial: S, handlers: HandlerTable<S>) => {
  // The table is keyed by type, so the handler found for an action's type is the one for it.
  const byType = handlers as Partial<Record<string, Handler<S>>>;
  return (state: S | undefined, action: AnyAction): S => {
    const current = state ?? initial;
    // Only the table's own entries: a type such as "toString" must not reach Object.prototype.
    const handler = Object.hasOwn(byType, action.type) ? byType[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };
};
