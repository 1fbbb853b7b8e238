// The request half of the auth middleware: runs the server operation a request action names, with
// the bearer token and the active profile's id, and reports it as request, response or fail
// phases sent from the top of the chain.

import { CONFIRM_PHONE, LOGIN_PHONE, setBearerToken, type AnyAction, type Id } from '../actions';
import {
  failureRecord,
  isOperationName,
  isServerAnswer,
  type ServerAnswerError,
  type DecodedOperations,
  type OperationArgs,
  type OperationName,
  type OperationResult,
} from '../../api/contract';
import { fail, request, reset, response } from '../phases';
import { BEARER_TOKEN_KEY } from '../persist/savedForm';
import type { RootState } from '../rootReducer';
import type { SecureStorage } from '../../platform/storage/types';
import type { StoreNavigate } from './navigation';
import type { ChainApi } from './types';
import { isRecord } from '../../domain/guards';

export interface RequestRunnerDeps {
  api: DecodedOperations;
  secureStorage: SecureStorage;
  navigate: StoreNavigate;
}

/** How a send of a request action with `throwOnFail` fails when the server answers with an error. */
export class RequestFailedError extends Error {
  [field: string]: unknown;
  readonly error: ServerAnswerError;

  constructor(action: AnyAction, error: ServerAnswerError) {
    super(`${action.type} failed with status ${error.status}`);
    Object.assign(this, action);
    this.name = 'RequestFailedError';
    this.error = error;
  }
}

/** What the runner reads of a request action besides its own fields. */
interface RequestFields {
  request: string;
  throwOnFail?: unknown;
}

/** Sign-in calls whose slice waits for an outcome: without an answer they send the reset phase. */
const RESET_WITHOUT_ANSWER: ReadonlySet<string> = new Set([LOGIN_PHONE, CONFIRM_PHONE]);

export const activeProfileId = (state: RootState): Id => state.profile.profile?.id ?? 0;

/** A `profile_id` of exactly null stands for the active profile. */
export const withProfileId = (action: AnyAction, profileId: Id): AnyAction =>
  action.profile_id === null ? { ...action, profile_id: profileId } : action;

/**
 * Builds the runner. `passOn` carries an action on through the rest of the auth middleware as a
 * plain one; a request action goes there after its call failed with an answer.
 */
export const createRequestRunner = (
  deps: RequestRunnerDeps,
  chain: ChainApi,
  next: (action: AnyAction) => unknown,
  passOn: (action: AnyAction, profileId: Id) => Promise<unknown>,
) => {
  /** The store's token, else the stored one, which then enters the store without being rewritten. */
  const bearerToken = async (): Promise<string | null> => {
    const token = chain.getState().auth.token;
    if (typeof token === 'string' && token !== '') return token;
    const stored = await deps.secureStorage.getItem(BEARER_TOKEN_KEY);
    if (!stored) return null;
    await chain.dispatch(setBearerToken(stored, true));
    return stored;
  };

  // The one rule for a 401, whichever road the call took: the token it went with is dropped (from
  // the store and from secure storage) and sign-in opens, once for that token however many calls
  // it failed; what is unsent stays and goes after the next sign-in.
  let expiredToken: string | null = null;
  const sessionExpired = async (used: string | null): Promise<void> => {
    if (used === null || used === expiredToken) return;
    expiredToken = used;
    if (chain.getState().auth.token === used) await chain.dispatch(setBearerToken(null));
    deps.navigate('LoginScreen');
  };

  /** Calls the named operation; its answer comes back decoded into the operation's result type. */
  const call = <N extends OperationName>(
    name: N,
    args: OperationArgs,
  ): Promise<OperationResult<N>> =>
    (deps.api[name] as (args: OperationArgs) => Promise<OperationResult<N>>)(args);

  const runRequest = async (action: AnyAction & RequestFields, profileId: Id): Promise<unknown> => {
    // Only the catalogue's operation names are looked up, never what an object inherits.
    const name = action.request;
    if (!isOperationName(name) || typeof deps.api[name] !== 'function') {
      throw new Error(`${action.type}: no server operation "${name}"`);
    }
    const token = await bearerToken();
    const { type } = action;
    await chain.dispatch({ ...action, request: null, type: request(type) });

    // One of the operations' answers, each a message whose fields may all be absent.
    let result: object;
    try {
      result = await call(name, { ...action, token, profile_id: profileId });
    } catch (error) {
      if (!isServerAnswer(error)) {
        if (RESET_WITHOUT_ANSWER.has(type)) {
          await chain.dispatch({ ...action, request: null, type: reset(type) });
        }
        throw error;
      }
      if (error.status === 401) await sessionExpired(token);
      const data = isRecord(error.data) ? error.data : {};
      await chain.dispatch({
        type: fail(type),
        error: failureRecord(error),
        status: error.status,
        data,
      });
      if (action.throwOnFail === true) throw new RequestFailedError(action, error);
      await passOn(action, profileId);
      return { ok: false, status: error.status, data };
    }

    await chain.dispatch({
      ...action,
      request: null,
      type: response(type),
      result,
      profile_id: profileId,
    });
    next(action);
    return { ok: true, answer: result };
  };

  return runRequest;
};
