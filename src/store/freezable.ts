// A view of the store for a screen that is not in front: while frozen it answers the state it had
// when it was frozen and tells its subscribers nothing, so the screen's selectors do not run and the
// screen does not render on changes it cannot show; thawing tells them once, with the state of then.
// Given a test of whether its screen is shown, a change arriving while the screen is not shown
// freezes the view at the state before it, even before the screen heard of its blur: a screen
// opened on top sets the header in the same turn as it appears, before the one below it is told.
// Everything else (dispatch, the clock, the log) is the store's own.

import type { Store } from 'redux';

export interface FreezableStore<S> extends Store<S> {
  freeze: () => void;
  thaw: () => void;
  readonly frozen: boolean;
}

export function freezableStore<S, T extends Store<S>>(
  store: T,
  shown: () => boolean = () => true,
): T & FreezableStore<S> {
  let frozen = false;
  let snapshot = store.getState();
  // The state the subscribers were last told of (or read when they subscribed).
  let told = snapshot;
  const listeners = new Set<() => void>();
  let unsubscribe: (() => void) | null = null;
  const notify = () => {
    told = store.getState();
    for (const listener of [...listeners]) listener();
  };
  const overrides: Pick<FreezableStore<S>, 'getState' | 'subscribe' | 'freeze' | 'thaw'> & {
    frozen: boolean;
  } = {
    getState: () => (frozen ? snapshot : store.getState()),
    subscribe(listener) {
      listeners.add(listener);
      if (unsubscribe === null) {
        told = store.getState();
        unsubscribe = store.subscribe(() => {
          if (frozen) return;
          if (shown()) {
            notify();
            return;
          }
          snapshot = told;
          frozen = true;
        });
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = null;
        }
      };
    },
    freeze() {
      if (frozen) return;
      snapshot = store.getState();
      frozen = true;
    },
    thaw() {
      if (!frozen) return;
      frozen = false;
      if (store.getState() !== snapshot) notify();
    },
    get frozen() {
      return frozen;
    },
  };
  // The store's own fields (dispatch, clock, log) come through the prototype.
  return Object.defineProperties(
    Object.create(store) as T & FreezableStore<S>,
    Object.getOwnPropertyDescriptors(overrides),
  );
}
