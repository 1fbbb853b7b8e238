// Signing out leaves nothing of the account on the phone: every slice goes back to its first
// state, the device's own choices (rest alerts, language, push token) excepted. The saved state
// then holds the cleared store, so the next account signed in here sees and sends nothing of it.

import type { AnyAction } from '../actions';
import type { RootState } from '../rootReducer';

export const CLEAR_ACCOUNT = '@@kettlewise/CLEAR_ACCOUNT';

export const clearAccount = () => ({ type: CLEAR_ACCOUNT });

const INIT = { type: '@@kettlewise/INIT_CLEARED' };

/** Wraps the root reducer so that CLEAR_ACCOUNT replaces the state with a fresh one. */
export const withAccountCleared =
  (reducer: (state: RootState | undefined, action: AnyAction) => RootState) =>
  (state: RootState | undefined, action: AnyAction): RootState => {
    if (action.type !== CLEAR_ACCOUNT || !state) return reducer(state, action);
    const fresh = reducer(undefined, INIT);
    return {
      ...fresh,
      settings: state.settings,
      auth: { ...fresh.auth, lang: state.auth.lang, pushToken: state.auth.pushToken },
    };
  };
