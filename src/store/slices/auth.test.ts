/*
 * Runs lists of actions through the store's reducers and checks the sign-in fields that result.
 * Each row gives the actions in order, the fields expected and, where it matters, the auth state
 * to start from. The helpers started, answered, failed and unanswered build the phases of a call,
 * so a row reads as a stretch of one sign-in attempt. fold applies the actions one after another,
 * and pick narrows the result to the fields that the row names.
 */
import {
  CONFIRM_PHONE,
  LOGIN_PHONE,
  LOGOUT,
  REGISTER_PUSH_TOKEN,
  changePhone,
  loadInitialState,
  setBearerToken,
  setConfirmedFlag,
  setLang,
  setPushToken,
} from '../actions';
import type { AnyAction } from '../actions';
import { initialAuthState } from './auth';
import type { AuthState } from './auth';
import { answered, failed, fold, pick, started, unanswered } from '../testing/slices';

/**
 * A sign-in halfway through: the phone was accepted and the code is awaited. The length 4 and the
 * type 'calls' differ from the defaults 6 and 'sms', so a row that expects the defaults shows that
 * they were written and not merely left in place.
 */
const waitingForCode: AuthState = {
  ...initialAuthState,
  challenge: 'ch-1',
  codeLength: 4,
  codeType: 'calls',
};

describe('auth slice', () => {
  // The order inside a row matters: the failed login without errors follows one with errors, so it
  // shows that the old ones are erased. The two calls treat a failure without errors differently:
  // a login leaves {}, while a confirmation keeps the body, so { error: 'max attempts' } itself
  // becomes loginErrors. The challenge outlives a failed or unanswered call, which lets the
  // trainee try the code again. The row about a restart begins with loginLoading already true, as
  // a state saved during a call would.
  it.each<[string, AnyAction[], Partial<AuthState>, AuthState?]>([
    [
      'LOGIN_PHONE starting marks loading',
      [started(LOGIN_PHONE)],
      { loginLoading: true },
      undefined,
    ],
    [
      'a login answer sets the challenge and how the code comes',
      [
        started(LOGIN_PHONE),
        answered(LOGIN_PHONE, { challenge: 'ch-2', tokenLength: 4, authType: 'calls' }),
      ],
      {
        loginLoading: false,
        challenge: 'ch-2',
        codeLength: 4,
        codeType: 'calls',
        loginErrors: {},
        loginMessage: null,
      },
      undefined,
    ],
    [
      'a login answer without tokenLength and authType gives a 6-digit code by SMS',
      [answered(LOGIN_PHONE, { challenge: 'ch-2' })],
      { codeLength: 6, codeType: 'sms' },
      waitingForCode,
    ],
    [
      'a tokenLength of 0 gives 6 digits',
      [answered(LOGIN_PHONE, { challenge: 'ch-2', tokenLength: 0 })],
      { codeLength: 6 },
      waitingForCode,
    ],
    [
      'a failed login keeps the challenge and shows the field errors and message',
      [
        started(LOGIN_PHONE),
        failed(LOGIN_PHONE, { errors: { phone: ['Неверный номер'] }, message: 'Bad phone' }),
      ],
      {
        loginLoading: false,
        loginErrors: { phone: ['Неверный номер'] },
        loginMessage: 'Bad phone',
        challenge: 'ch-1',
      },
      waitingForCode,
    ],
    [
      'a failed login without errors empties them',
      [failed(LOGIN_PHONE, { errors: { phone: ['x'] } }), failed(LOGIN_PHONE, {}, 500)],
      { loginErrors: {}, loginMessage: null },
      undefined,
    ],
    ['CHANGE_PHONE empties the challenge', [changePhone()], { challenge: '' }, waitingForCode],
    [
      'CONFIRM_PHONE starting clears errors and marks loading',
      [failed(CONFIRM_PHONE, { error: 'invalid code' }), started(CONFIRM_PHONE)],
      { loginErrors: {}, loginLoading: true },
      waitingForCode,
    ],
    [
      'a confirmation answer sets the token and ends the attempt',
      [started(CONFIRM_PHONE), answered(CONFIRM_PHONE, { token: 'tok-1' })],
      { loginLoading: false, token: 'tok-1', challenge: '', justConfirmed: true },
      waitingForCode,
    ],
    [
      'a confirmation error without errors keeps the whole body and the challenge',
      [started(CONFIRM_PHONE), failed(CONFIRM_PHONE, { error: 'max attempts' })],
      { loginErrors: { error: 'max attempts' }, loginLoading: false, challenge: 'ch-1' },
      waitingForCode,
    ],
    [
      'a confirmation error with errors keeps them',
      [failed(CONFIRM_PHONE, { errors: { code: ['wrong'] }, error: 'invalid code' })],
      { loginErrors: { code: ['wrong'] } },
      waitingForCode,
    ],
    [
      'a phone call that got no answer does not stay loading',
      [started(LOGIN_PHONE), unanswered(LOGIN_PHONE)],
      { loginLoading: false, challenge: '' },
      undefined,
    ],
    [
      'a code call that got no answer does not stay loading and keeps the challenge',
      [started(CONFIRM_PHONE), unanswered(CONFIRM_PHONE)],
      { loginLoading: false, challenge: 'ch-1', token: null },
      waitingForCode,
    ],
    [
      'a call cut off by a restart does not stay loading',
      [loadInitialState()],
      { loginLoading: false, challenge: 'ch-1' },
      { ...waitingForCode, loginLoading: true },
    ],
    [
      'SET_CONFIRMED_FLAG sets the flag',
      [setConfirmedFlag(false)],
      { justConfirmed: false },
      { ...initialAuthState, justConfirmed: true },
    ],
    [
      'SET_BEARER_TOKEN sets the token, stored or not',
      [setBearerToken('tok-2', true)],
      { token: 'tok-2' },
      undefined,
    ],
    [
      'SET_PUSH_TOKEN sets the push token',
      [setPushToken('push-1', 'ios')],
      { pushToken: 'push-1' },
      undefined,
    ],
    [
      'a registration answer records the push token the service took',
      [answered(REGISTER_PUSH_TOKEN, { token: 'push-1' }, { pushToken: 'push-1' })],
      { pushTokenSynced: 'push-1' },
      undefined,
    ],
    ['SET_LANG sets the language', [setLang('en')], { lang: 'en' }, undefined],
    [
      'LOGOUT clears the token and the registered push token, not the device token',
      [{ type: LOGOUT }],
      { token: null, pushTokenSynced: null, pushToken: 'push-1', lang: 'en' },
      {
        ...initialAuthState,
        token: 't',
        pushToken: 'push-1',
        pushTokenSynced: 'push-1',
        lang: 'en',
      },
    ],
  ])('%s', async (...[, actions, expected, given]) => {
    // A row without a starting state passes undefined as a whole, not an object whose auth is
    // undefined, so fold falls back on its own start.
    const { auth } = await fold(actions, given ? { auth: given } : undefined);
    // Only the fields named in the row are compared. A field that must stay as it was has to be
    // listed, as pushToken and lang are in the LOGOUT row.
    expect(pick(auth, expected)).toEqual(expected);
  });
});
