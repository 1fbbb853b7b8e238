// Loads what the first screen needs (the fonts on phones; the browser does not wait for them), then sends LOAD_INITIAL_STATE and waits for it.
// Yields a ready flag that turns true once, when loading has ended, whether it succeeded or not.

import { useEffect, useState } from 'react';

import { loadInitialState } from '../store/actions';
import type { AppDispatch } from './makeStore';
import { loadAppFonts } from './startup/loadFonts';

export type LoadFonts = () => Promise<void>;

/**
 * A font that fails leaves the platform's fallback fonts and skips LOAD_INITIAL_STATE; either
 * failure is only logged.
 */
export async function loadResources(
  dispatch: AppDispatch,
  loadFonts: LoadFonts,
  log: (message: string, detail?: unknown) => void = console.warn,
): Promise<void> {
  try {
    await loadFonts();
  } catch (error) {
    log('start-up: fonts not loaded', error);
    return;
  }
  try {
    await dispatch(loadInitialState());
  } catch (error) {
    log('start-up: LOAD_INITIAL_STATE failed', error);
  }
}

export function useResourceLoader(dispatch: AppDispatch, loadFonts: LoadFonts = loadAppFonts) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadResources(dispatch, loadFonts).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, loadFonts]);
  return ready;
}
