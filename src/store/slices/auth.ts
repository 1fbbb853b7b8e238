// Sign-in state: bearer token, push token, the current sign-in attempt and the chosen language.

import { sliceReducer } from './handlers';

export interface AuthState {
  token: string | null;
  pushToken: string | null;
  pushTokenSynced: string | null;
  justConfirmed: boolean;
  challenge: string;
  loginLoading: boolean;
  loginErrors: Record<string, unknown>;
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

export const auth = sliceReducer<AuthState>(initialAuthState, {});
