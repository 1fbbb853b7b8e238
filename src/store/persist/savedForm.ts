// What of each slice goes into the saved record. The bearer token never does: it is kept in secure
// storage under "bearerToken" and put back into the restored state from there.

import type { RootState, SliceName } from '../rootReducer';

export const BEARER_TOKEN_KEY = 'bearerToken';

export const savedForm = <K extends SliceName>(slice: K, state: RootState[K]): unknown =>
  slice === 'auth' ? { ...(state as RootState['auth']), token: null } : state;
