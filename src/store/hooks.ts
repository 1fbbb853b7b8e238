// Typed hooks for screens; the raw react-redux hooks are not used elsewhere.

import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../app/makeStore';
import type { RootState } from './rootReducer';

// Every send yields a promise (the auth middleware is outermost), which react-redux's type cannot say.
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
export const useAppSelector = useSelector.withTypes<RootState>();
