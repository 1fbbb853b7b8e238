// The two steps of signing out: first try to send what is unsent, then forget the account.

import type { AppDispatch } from '../../app/makeStore';
import type { Navigate } from '../../navigation/navigate';
import { LOGOUT, syncEverything } from '../actions';
import type { RootState } from '../rootReducer';
import { clearAccount, unsentRecords, type UnsentRecords } from './clearAccount';

/** How long signing out waits for the service before asking anyway. */
export const SEND_WAIT_MS = 15_000;

/**
 * Works the sync plan once (bounded by `waitMs`) and yields what is still unsent afterwards: a
 * failed or slow run leaves it to the trainee to decide.
 */
export async function sendBeforeSignOut(
  dispatch: AppDispatch,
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

/** Removes the bearer token, clears every record of the account and opens the sign-in screen. */
export async function forgetAccount(dispatch: AppDispatch, navigate: Navigate): Promise<void> {
  await dispatch({ type: LOGOUT });
  await dispatch(clearAccount());
  navigate('LoginScreen');
}
