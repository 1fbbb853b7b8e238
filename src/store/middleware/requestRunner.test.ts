import { makeStore, type StoreDeps } from '../../app/makeStore';
import { createFakeKeyValueStorage } from '../../platform/storage/fake';
import {
  getMeasurements,
  getProfile,
  getTrainingPrograms,
  loginPhone,
  clearSession,
  uploadTrainingSessions,
  type AnyAction,
} from '../actions';
import { ServerAnswerError, type ServerOperation } from '../../api/contract';
import { RequestFailedError } from './requestRunner';
import { makeProfile } from '../../domain/profile';

interface Setup {
  /**
   * Null leaves the store with no profile at all, for which the runner uses the id 0.
   */
  activeProfile?: number | null;
  /**
   * Null makes the runner turn to secure storage, which holds only what `stored` gives it.
   */
  token?: string | null;
  stored?: Record<string, string>;
}

/** A store whose only boundaries are the operations given, secure storage and navigation. */
const setup = (
  operations: StoreDeps['api'] = {},
  { activeProfile = 5, token = 'tok', stored = {} }: Setup = {},
) => {
  const seen: AnyAction[] = [];
  const navigate = jest.fn();
  const secureStorage = createFakeKeyValueStorage(stored);
  // A throwaway store supplies the initial state, so that only the token and the profile differ
  // from a fresh start.
  const base = makeStore(undefined).getState();
  const store = makeStore(
    {
      auth: { ...base.auth, token },
      profile: { ...base.profile, profile: activeProfile === null ? null : { id: activeProfile } },
    },
    {
      api: operations,
      navigate,
      secureStorage,
      // Records what gets past the auth middleware: a `profile_id` of null is already filled in
      // here, and a request action shows up only when it is passed on after its call. Redux's own
      // '@@' actions are left out, so that indexes into `seen` count from the first real action.
      trace: (action) => {
        if (!action.type.startsWith('@@')) seen.push(action);
      },
    },
  );
  return { store, seen, navigate, secureStorage, types: () => seen.map((a) => a.type) };
};

const answering = (answer: unknown): ServerOperation => jest.fn(() => Promise.resolve(answer));
const failingWith = (error: Error): ServerOperation => jest.fn(() => Promise.reject(error));

describe('the request runner', () => {
  it('on success sends request then response, passes the action on last and yields the answer as ok', async () => {
    const { store, seen, types } = setup({ getProfile: answering({ profile: { id: 5 } }) });
    const result = await store.dispatch(getProfile());

    // The operation answers a bare `{ id: 5 }`; the send yields it decoded, as a full profile.
    expect(result).toEqual({ ok: true, answer: { profile: makeProfile({ id: 5 }) } });
    expect(types()).toEqual([
      'GET_PROFILE/async:request',
      'GET_PROFILE/async:response',
      'GET_PROFILE',
    ]);
    // `request` is null in the phases because they go in again at the top of the chain, where a
    // named operation would be run once more.
    expect(seen[0]).toEqual({ type: 'GET_PROFILE/async:request', request: null });
    expect(seen[1]).toEqual({
      type: 'GET_PROFILE/async:response',
      request: null,
      result: { profile: makeProfile({ id: 5 }) },
      profile_id: 5,
    });
    expect(seen[2]).toEqual(getProfile());
  });

  it('hands the operation the action fields and the request context', async () => {
    const operation = answering({});
    const { store } = setup({ uploadTrainingSessions: operation });
    await store.dispatch(uploadTrainingSessions([{ id: 's1' }]));
    expect(operation).toHaveBeenCalledWith({
      ...uploadTrainingSessions([{ id: 's1' }]),
      token: 'tok',
      profile_id: 5,
    });
  });

  it.each([
    ['an error body', { errors: { phone: ['bad'] } }, { errors: { phone: ['bad'] } }],
    ['an empty body', {}, {}],
  ])(
    'an error status with %s sends a fail phase of exactly type, error, status and data',
    async (_, body, data) => {
      const error = new ServerAnswerError(422, body);
      const { store, seen, types } = setup({ loginPhone: failingWith(error) });
      const sent = loginPhone('+7 900');

      const result = await store.dispatch(sent);

      expect(types()).toEqual([
        'LOGIN_PHONE/async:request',
        'LOGIN_PHONE/async:fail',
        'LOGIN_PHONE',
      ]);
      // Unlike the other phases, the fail phase is not spread from the action: a slice handling it
      // finds none of the action's own fields, here the phone number.
      expect(seen[1]).toEqual({
        type: 'LOGIN_PHONE/async:fail',
        error: { name: 'ServerAnswerError', message: error.message, status: 422 },
        status: 422,
        data,
      });
      // An error status resolves the send rather than rejecting it, so a caller without
      // `throwOnFail` has to look at `ok`.
      expect(result).toEqual({ ok: false, status: 422, data });
    },
  );

  it('with throwOnFail an error status fails the send with the action fields and the error', async () => {
    const error = new ServerAnswerError(500, { message: 'down' });
    const { store, types } = setup({ uploadTrainingSessions: failingWith(error) });
    const sent = uploadTrainingSessions([{ id: 's1' }], true);

    const failure = await store.dispatch(sent).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RequestFailedError);
    expect(failure).toMatchObject({ ...sent, error });
    // The error is thrown after the fail phase but before the action is passed on, so the plain
    // UPLOAD_TRAINING_SESSIONS is missing from the list.
    expect(types()).toEqual([
      'UPLOAD_TRAINING_SESSIONS/async:request',
      'UPLOAD_TRAINING_SESSIONS/async:fail',
    ]);
  });

  // Neither error is an answer of the server, so there is no status to report: the runner rethrows
  // the same error object and sends no fail phase.
  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['an unreadable answer', new SyntaxError('Unexpected token <')],
  ])('%s sends only the request phase and fails the send', async (_, error) => {
    const { store, types, navigate } = setup({ getProfile: failingWith(error) });
    await expect(store.dispatch(getProfile())).rejects.toBe(error);
    expect(types()).toEqual(['GET_PROFILE/async:request']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a phone sign-in call without an answer also sends the reset phase, so the form can be used again', async () => {
    const error = new TypeError('Network request failed');
    const { store, seen, types } = setup({ loginPhone: failingWith(error) });
    await expect(store.dispatch(loginPhone('+7 900'))).rejects.toBe(error);
    expect(types()).toEqual(['LOGIN_PHONE/async:request', 'LOGIN_PHONE/async:reset']);
    // The reset phase keeps the action's fields and replaces only `type` and `request`. Only the
    // sign-in calls listed in the runner send it; GET_PROFILE in the case above does not.
    expect(seen[1]).toEqual({
      ...loginPhone('+7 900'),
      type: 'LOGIN_PHONE/async:reset',
      request: null,
    });
  });

  it('a 401 answer drops the token, opens the sign-in screen once and sends the fail phase', async () => {
    const { store, types, navigate, secureStorage } = setup(
      { getProfile: failingWith(new ServerAnswerError(401, {})) },
      { stored: { bearerToken: 'tok' } },
    );
    // Both calls leave with 'tok' before either fails. The first 401 remembers that token as
    // expired and opens sign-in; the second finds it remembered and does nothing more. The third
    // call starts once the store's token is gone, so it opens nothing either, yet all three still
    // send their fail phase.
    await Promise.all([store.dispatch(getProfile()), store.dispatch(getProfile())]);
    await store.dispatch(getProfile());
    expect(navigate.mock.calls).toEqual([['LoginScreen']]);
    expect(store.getState().auth.token).toBeNull();
    await expect(secureStorage.getItem('bearerToken')).resolves.toBeNull();
    expect(types().filter((t) => t === 'GET_PROFILE/async:fail')).toHaveLength(3);
  });

  it.each([
    ['getMeasurements() with profile_id null', getMeasurements(), 5, 5],
    ['getTrainingPrograms(7) while profile 5 is active', getTrainingPrograms(7), 5, 5],
    ['a call before any profile is active', getMeasurements(), null, 0],
  ])('%s runs for the active profile', async (_, sent, active, expected) => {
    const operation = answering({ measurements: [] });
    const { store, seen } = setup(
      { getMeasurements: operation, getTrainingPrograms: operation },
      { activeProfile: active },
    );
    await store.dispatch(sent);
    // The runner writes the active profile's id over whatever the action carries, so the 7 does
    // not reach the operation.
    expect(operation).toHaveBeenCalledWith(expect.objectContaining({ profile_id: expected }));
    const [requestPhase, responsePhase] = seen;
    expect(responsePhase.profile_id).toBe(expected);
    // The request phase comes back through the top of the chain, where a null id is filled in.
    expect(requestPhase.profile_id).toBe(sent.profile_id ?? expected);
  });

  it('fills a plain action whose profile_id is null before it reaches the slices', async () => {
    const { store, seen } = setup();
    const result = await store.dispatch(clearSession());
    expect(seen).toEqual([{ ...clearSession(), profile_id: 5 }]);
    // A plain action yields itself as filled in, not the `ok` record a request action gives.
    expect(result).toEqual(seen[0]);
  });
});

describe('the bearer token for a request', () => {
  it('is read from secure storage while the store has none, entered locally and not written back', async () => {
    const operation = answering({});
    const { store, seen, secureStorage } = setup(
      { getProfile: operation },
      { token: null, stored: { bearerToken: 'saved-token' } },
    );

    await store.dispatch(getProfile());
    await store.dispatch(getProfile());

    // The token enters the store ahead of the request phase, and `local` marks it as one that came
    // from storage.
    expect(seen[0]).toEqual({ type: 'SET_BEARER_TOKEN', token: 'saved-token', local: true });
    // The second call finds the token in the store and does not go back to storage for it.
    expect(seen.filter((a) => a.type === 'SET_BEARER_TOKEN')).toHaveLength(1);
    expect(seen[1].type).toBe('GET_PROFILE/async:request');
    expect(operation).toHaveBeenCalledWith(expect.objectContaining({ token: 'saved-token' }));
    expect(store.getState().auth.token).toBe('saved-token');
    expect(secureStorage.writes).toEqual([]);
  });

  it('is null when neither the store nor secure storage has one', async () => {
    const operation = answering({});
    const { store, types } = setup({ getProfile: operation }, { token: null });
    await store.dispatch(getProfile());
    // A missing token does not stop the call: the operation runs and gets null.
    expect(operation).toHaveBeenCalledWith(expect.objectContaining({ token: null }));
    expect(types()[0]).toBe('GET_PROFILE/async:request');
  });

  it('fails the send before any phase when secure storage cannot be read', async () => {
    const operation = answering({});
    const { store, seen, secureStorage } = setup({ getProfile: operation }, { token: null });
    secureStorage.failReads = new Error('keystore locked');
    await expect(store.dispatch(getProfile())).rejects.toThrow('keystore locked');
    // The token is read before the request phase is sent, so a failed read leaves no slice waiting
    // for an outcome that would not come.
    expect(seen).toEqual([]);
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('a request naming no operation of the catalogue', () => {
  // The first two are functions every plain object inherits, so looking the name up on the
  // operations would find something to call; the check against the catalogue's names refuses them.
  // The third is simply unknown.
  it.each(['toString', 'constructor', 'noSuchCall'])(
    'fails the send before any phase for %j',
    async (name) => {
      const { store, seen } = setup({});
      // The refusal comes as a rejected promise, not as a throw from `dispatch` itself, because
      // the runner is an async function.
      await expect(store.dispatch({ type: 'ODD', request: name })).rejects.toThrow(
        /no server operation/,
      );
      expect(seen.map((a) => a.type)).not.toContain('ODD/async:request');
      expect(seen.map((a) => a.type)).not.toContain('ODD/async:response');
    },
  );
});
