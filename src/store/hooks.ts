// Typed hooks for screens; the raw react-redux hooks are not used elsewhere.

import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { freezableStore } from './freezable';
import type { AppDispatch, AppStore } from './types';
import type { Clock } from '../utils/clock';
import type { RootState } from './rootReducer';

// Every send yields a promise (the auth middleware is outermost), which react-redux's type cannot say.
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's one clock (handed to `makeStore`), for what a screen stamps or dates. */
export const useClock = (): Clock => (useStore() as unknown as AppStore).clock;

/** The store's debug log: what is not shown to the trainee (a fetch that got no answer, say). */
export const useDebugLog = () => (useStore() as unknown as AppStore).log;

/**
 * A view of the store that can be frozen (see `freezableStore`), made once per store and test of
 * whether its screen is shown: for the navigator to hand a screen that is not in front.
 */
export const useFreezableStore = (shown?: () => boolean) => {
  const store = useStore();
  return useMemo(() => freezableStore(store, shown), [store, shown]);
};
