// Sign-in state: bearer token, push token, the current sign-in attempt and the chosen language.

import {
  CHANGE_PHONE,
  CONFIRM_PHONE,
  LOAD_INITIAL_STATE,
  LOGIN_PHONE,
  LOGOUT,
  REGISTER_PUSH_TOKEN,
  SET_BEARER_TOKEN,
  SET_CONFIRMED_FLAG,
  SET_LANG,
  SET_PUSH_TOKEN,
} from '../actions';
import type { FieldErrors } from '../actions';
import { fail, request, reset, response } from '../phases';
import { sliceReducer } from './handlers';
import type { Handler } from './handlers';
import { errorsOf, failureOf, isRec, messageOf, resultOf, textOf } from './read';
import { readNumber } from '../../utils/numbers';

/**
 * An attempt goes from LOGIN_PHONE, whose answer sets the challenge, to CONFIRM_PHONE, whose
 * answer sets the token and empties the challenge.
 */
export interface AuthState {
  token: string | null;
  pushToken: string | null;
  /**
   * Set from the answer to a registration, so it can differ from pushToken until that answer
   * comes.
   */
  pushTokenSynced: string | null;
  justConfirmed: boolean;
  challenge: string;
  loginLoading: boolean;
  /**
   * Errors by field name, or the whole body of a failed confirmation that has no errors record.
   */
  loginErrors: FieldErrors;
  loginMessage: string | null;
  lang: string;
  codeLength: number;
  codeType: string;
}

export const initialAuthState: AuthState = {
  token: null,
  pushToken: null,
  pushTokenSynced: null,
  justConfirmed: false,
  challenge: '',
  loginLoading: false,
  loginErrors: {},
  loginMessage: null,
  lang: 'ru',
  codeLength: 6,
  codeType: 'sms',
};

/**
 * Used when an answer leaves these out; initialAuthState holds the same two values, so change them
 * together.
 */
const DEFAULT_CODE_LENGTH = 6;
const DEFAULT_CODE_TYPE = 'sms';

/** Digits of the expected code: the answer's `tokenLength`, or 6 when it is absent or 0. */
const codeLengthOf = (value: unknown): number => {
  const length = readNumber(value);
  // 4 stays 4, while 0, -1 and 4.5 all give 6.
  return length !== null && Number.isInteger(length) && length > 0 ? length : DEFAULT_CODE_LENGTH;
};

/** A phone or code call that got no answer, or a restart, must leave the trainee free to retry. */
const notLoading: Handler<AuthState> = (s) => (s.loginLoading ? { ...s, loginLoading: false } : s);

export const auth = sliceReducer<AuthState>(initialAuthState, {
  [request(LOGIN_PHONE)]: (s) => ({ ...s, loginLoading: true }),

  // Each code field is written anew, so a field missing from this answer takes its default and not
  // the value of an earlier attempt.
  [response(LOGIN_PHONE)]: (s, a) => {
    const result = resultOf(a);
    return {
      ...s,
      loginLoading: false,
      loginErrors: {},
      loginMessage: null,
      challenge: textOf(result.challenge) ?? '',
      codeLength: codeLengthOf(result.tokenLength),
      codeType: textOf(result.authType) ?? DEFAULT_CODE_TYPE,
    };
  },

  // The challenge is left alone, so a code sent earlier can still be entered.
  [fail(LOGIN_PHONE)]: (s, a) => {
    const body = failureOf(a);
    return {
      ...s,
      loginLoading: false,
      loginErrors: errorsOf(body),
      loginMessage: messageOf(body),
    };
  },

  [reset(LOGIN_PHONE)]: notLoading,

  [CHANGE_PHONE]: (s) => ({ ...s, challenge: '' }),

  [request(CONFIRM_PHONE)]: (s) => ({ ...s, loginErrors: {}, loginLoading: true }),

  // Token, flag and emptied challenge change in one step, so no state in between shows a token
  // with a code still awaited.
  [response(CONFIRM_PHONE)]: (s, a) => ({
    ...s,
    loginLoading: false,
    token: textOf(resultOf(a).token),
    challenge: '',
    justConfirmed: true,
  }),

  [fail(CONFIRM_PHONE)]: (s, a) => {
    const body = failureOf(a);
    // { errors: { code: ['wrong'] } } gives { code: ['wrong'] }; { error: 'max attempts' } has no
    // errors record and is kept whole.
    return { ...s, loginErrors: isRec(body.errors) ? body.errors : body, loginLoading: false };
  },

  [reset(CONFIRM_PHONE)]: notLoading,

  [LOAD_INITIAL_STATE]: notLoading,

  [SET_CONFIRMED_FLAG]: (s, a) => ({ ...s, justConfirmed: a.flag }),

  [SET_BEARER_TOKEN]: (s, a) => ({ ...s, token: textOf(a.token) }),

  [SET_PUSH_TOKEN]: (s, a) => ({ ...s, pushToken: textOf(a.token) }),

  [response(REGISTER_PUSH_TOKEN)]: (s, a) => ({ ...s, pushTokenSynced: textOf(resultOf(a).token) }),

  // A value that is not text returns the same state object, so nothing counts as changed.
  [SET_LANG]: (s, a) => (typeof a.lang === 'string' ? { ...s, lang: a.lang } : s),

  // The device's pushToken and the language outlast the account; with pushTokenSynced null, the
  // push token no longer counts as registered.
  [LOGOUT]: (s) => ({ ...s, token: null, pushTokenSynced: null }),
});
