// The two steps of signing out, run by the auth middleware: first try to send what is unsent and
// say what is left, then forget the account. Screens send `prepareSignOut` and `signOut`.

import {
  LOGOUT,
  PREPARE_SIGN_OUT,
  revokeToken,
  SIGN_OUT,
  syncEverything,
  type AnyAction,
} from '../actions';
import type { ChainApi } from '../middleware/types';
import type { StoreNavigate } from '../middleware/navigation';
import type { RootState } from '../rootReducer';
import { unsentRecords, type UnsentRecords } from '../selectors/unsent';
import { clearAccount } from './clearAccount';

/** How long signing out waits for the service before asking anyway. */
export const SEND_WAIT_MS = 15_000;
/** How long signing out waits for the service to end the token before forgetting it anyway. */
export const REVOKE_WAIT_MS = 5_000;

/**
 * Works the sync plan once (bounded by `waitMs`) and yields what is still unsent afterwards: a
 * failed or slow run leaves it to the trainee to decide.
 */
export async function sendBeforeSignOut(
  dispatch: ChainApi['dispatch'],
  getState: () => RootState,
  waitMs = SEND_WAIT_MS,
): Promise<UnsentRecords> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([dispatch(syncEverything()).catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
  return unsentRecords(getState());
}

/**
 * Asks the service to end the bearer token, waiting `waitMs` at most: offline, or when the service
 * fails, the phone forgets the token all the same (it then ends by itself after its time unused).
 */
async function endTokenOnService(dispatch: ChainApi['dispatch'], waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([dispatch(revokeToken()).catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Ends the bearer token on the service, removes it, clears every record of the account and opens
 * the sign-in screen. Anything more the service is to be told of a sign-out belongs here, in this
 * one place.
 */
export async function forgetAccount(
  dispatch: ChainApi['dispatch'],
  navigate: StoreNavigate,
  revokeWaitMs = REVOKE_WAIT_MS,
): Promise<void> {
  await endTokenOnService(dispatch, revokeWaitMs);
  await dispatch({ type: LOGOUT });
  await dispatch(clearAccount());
  navigate('LoginScreen');
}

export interface SignOutDeps {
  navigate: StoreNavigate;
  /** How long `prepareSignOut` waits for the service. */
  sendWaitMs?: number;
  /** How long `signOut` waits for the service to end the token. */
  revokeWaitMs?: number;
}

/**
 * The sign-out actions' handler: `prepareSignOut` yields what is left unsent after one try, and
 * `signOut` forgets the account; other actions yield undefined and go on down the chain.
 */
export const createSignOutSteps =
  (deps: SignOutDeps, chain: ChainApi) =>
  (action: AnyAction): Promise<unknown> | undefined => {
    if (action.type === PREPARE_SIGN_OUT) {
      const getState = () => chain.getState();
      return sendBeforeSignOut(chain.dispatch, getState, deps.sendWaitMs).catch(() =>
        unsentRecords(getState()),
      );
    }
    if (action.type === SIGN_OUT)
      return forgetAccount(chain.dispatch, deps.navigate, deps.revokeWaitMs);
    return undefined;
  };
