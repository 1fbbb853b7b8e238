// The auth middleware, first in the chain: runs request actions (requestRunner) and the sign-in
// and sign-out steps (signIn, account/signOut), and fills a `profile_id` of null with the active profile's id.

import { isRequestAction } from '../actions';
import type { Id } from '../actions';
import type { AnyAction } from '../actions';
import type { MiddlewareContext } from './context';
import { activeProfileId, createRequestRunner, withProfileId } from './requestRunner';
import { createSignInSteps } from './signIn';
import { createSignOutSteps } from '../account/signOut';
import type { SecureStorage } from '../../platform/storage/types';
import type { AppMiddleware } from './types';

export interface AuthDeps extends MiddlewareContext {
  secureStorage: SecureStorage;
}

export const createAuthMiddleware =
  (deps: AuthDeps): AppMiddleware =>
  (chain) =>
  (next) => {
    const signIn = createSignInSteps(deps, chain, next);
    const passOn = (action: AnyAction, profileId: Id) => signIn(withProfileId(action, profileId));
    const runRequest = createRequestRunner(deps, chain, next, passOn);
    const signOut = createSignOutSteps(deps, chain);
    return (action) => {
      const signingOut = signOut(action);
      if (signingOut) return signingOut;
      const profileId = activeProfileId(chain.getState());
      return isRequestAction(action) ? runRequest(action, profileId) : passOn(action, profileId);
    };
  };
