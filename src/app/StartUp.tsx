// The start-up around the app's views: the store's provider, the persistence gate, the resource
// loader and the first LOAD_INITIAL_STATE, sent once at once (the loader sends the second).

import { useEffect, useRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { loadInitialState } from '../store/actions';
import type { AppStore } from './makeStore';
import { PersistGate } from './PersistGate';
import { useResourceLoader, type LoadFonts } from './ResourceLoader';

export interface StartUpProps {
  store: AppStore;
  loadFonts?: LoadFonts;
  children: ReactNode;
}

/** Sends LOAD_INITIAL_STATE once per mounted root; it may reach the store before the restore. */
function useFirstInitialLoad(store: AppStore) {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    store.dispatch(loadInitialState()).catch((error: unknown) => {
      console.warn('start-up: LOAD_INITIAL_STATE failed', error);
    });
  }, [store]);
}

export function StartUp({ store, loadFonts, children }: StartUpProps) {
  const ready = useResourceLoader(store.dispatch, loadFonts);
  useFirstInitialLoad(store);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={store.persistor}>{children}</PersistGate>
    </Provider>
  );
}
