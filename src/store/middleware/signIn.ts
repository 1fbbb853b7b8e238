// The sign-in half of the auth middleware: the bearer token is written to secure storage before
// SET_BEARER_TOKEN reaches the slices and removed on LOGOUT, and a confirmed code opens the main
// screens.

import {
  CONFIRM_PHONE,
  LOGOUT,
  SET_BEARER_TOKEN,
  getProfile,
  setBearerToken,
  type AnyAction,
} from '../actions';
import { response } from '../phases';
import { BEARER_TOKEN_KEY } from '../persist/savedForm';
import type { SecureStorage } from '../../platform/storage/types';
import type { StoreNavigate } from './navigation';
import type { Log } from './context';
import type { ChainApi } from './types';

export interface SignInDeps {
  secureStorage: SecureStorage;
  navigate: StoreNavigate;
  log: Log;
}

const CONFIRMED = response(CONFIRM_PHONE);

/** Yields the step for the action: it passes the action on and yields what the chain yields. */
export const createSignInSteps = (
  deps: SignInDeps,
  chain: ChainApi,
  next: (action: AnyAction) => unknown,
) => {
  const storeToken = async (action: AnyAction) => {
    const { token } = action;
    try {
      if (typeof token === 'string' && token !== '') {
        await deps.secureStorage.setItem(BEARER_TOKEN_KEY, token);
      } else {
        await deps.secureStorage.removeItem(BEARER_TOKEN_KEY);
      }
    } catch (error) {
      // The trainee stays signed in for this run; only the next start will ask again.
      deps.log('sign-in: the bearer token cannot be stored', error);
    }
    return next(action);
  };

  // The stored copy goes too: it is read back whenever the store holds no token, which would sign
  // the trainee in again at the next call or start.
  const signOut = async (action: AnyAction) => {
    try {
      await deps.secureStorage.removeItem(BEARER_TOKEN_KEY);
    } catch (error) {
      deps.log('sign-out: the stored bearer token cannot be removed', error);
    }
    return next(action);
  };

  const confirmed = async (action: AnyAction) => {
    const result = action.result as { token?: unknown } | null | undefined;
    const token = result?.token;
    if (typeof token === 'string' && token !== '') {
      await chain.dispatch(setBearerToken(token));
    } else {
      deps.log('sign-in: the confirmation answer holds no token');
    }
    const passed = next(action);
    chain.dispatch(getProfile()).catch((error: unknown) => {
      deps.log('sign-in: the profile did not arrive', error);
    });
    deps.navigate('NavigatorScreen');
    return passed;
  };

  return (action: AnyAction): Promise<unknown> => {
    if (action.type === SET_BEARER_TOKEN && action.local !== true) return storeToken(action);
    if (action.type === CONFIRMED) return confirmed(action);
    if (action.type === LOGOUT) return signOut(action);
    return Promise.resolve(next(action));
  };
};
