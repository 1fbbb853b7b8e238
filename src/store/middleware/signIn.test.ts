/*
 * Drives the sign-in steps through a whole store from makeStore, with fake secure storage and
 * stubbed server calls. A test dispatches an action, awaits it, then compares the fake storage
 * with the auth slice. The trace hook collects the actions in order, which shows how the token,
 * the confirmation answer and the profile request follow one another.
 */
import { makeStore, type StoreDeps } from '../../app/makeStore';
import { createFakeKeyValueStorage } from '../../platform/storage/fake';
import { LOGOUT, confirmPhone, getUser, setBearerToken, type AnyAction } from '../actions';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work nobody awaits can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const setup = (api: StoreDeps['api'] = {}) => {
  const seen: AnyAction[] = [];
  const navigate = jest.fn();
  const log = jest.fn();
  const secureStorage = createFakeKeyValueStorage();
  const store = makeStore(undefined, {
    api,
    navigate,
    log,
    secureStorage,
    trace: (action) => {
      if (!action.type.startsWith('@@')) seen.push(action);
    },
  });
  return { store, seen, navigate, log, secureStorage, types: () => seen.map((a) => a.type) };
};

describe('SET_BEARER_TOKEN', () => {
  it('is written to secure storage before the slice takes it', async () => {
    const { store, secureStorage } = setup();
    // 'unset' is neither null nor a token, so the check for null below also fails when setItem is
    // never called.
    let tokenInStoreAtWrite: string | null = 'unset';
    // Taken before setItem is replaced, as the replacement calls it; bind keeps `this` on the
    // fake.
    const write = secureStorage.setItem.bind(secureStorage);
    secureStorage.setItem = (key, value) => {
      tokenInStoreAtWrite = store.getState().auth.token;
      return write(key, value);
    };

    await store.dispatch(setBearerToken('fresh'));

    expect(tokenInStoreAtWrite).toBeNull();
    expect(secureStorage.values.get('bearerToken')).toBe('fresh');
    expect(store.getState().auth.token).toBe('fresh');
  });

  it('with local true changes the slice only', async () => {
    const { store, secureStorage } = setup();
    await store.dispatch(setBearerToken('from-storage', true));
    expect(store.getState().auth.token).toBe('from-storage');
    expect(secureStorage.writes).toEqual([]);
  });

  it('still reaches the slice when secure storage refuses the write', async () => {
    const { store, secureStorage, log } = setup();
    secureStorage.setItem = () => Promise.reject(new Error('keystore full'));
    await store.dispatch(setBearerToken('fresh'));
    expect(store.getState().auth.token).toBe('fresh');
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('cannot be stored'),
      expect.any(Error),
    );
  });
});

describe('a confirmed code', () => {
  it('stores the token, passes the answer on, asks for the profile and opens the main screens', async () => {
    const getProfile = jest.fn(() => Promise.resolve({ profile: { id: 9 } }));
    const { store, types, navigate, secureStorage } = setup({
      confirmPhone: () => Promise.resolve({ token: 'T-42' }),
      getProfile,
    });

    const answer = await store.dispatch(confirmPhone('ch-1', '123456'));
    // The confirmed step starts the profile request without awaiting it, so its answer may come
    // after the dispatch above has resolved.
    await settle();

    expect(answer).toEqual({ ok: true, answer: { token: 'T-42' } });
    // SET_BEARER_TOKEN precedes the response because the step awaits the token before calling
    // next. The profile request precedes the plain CONFIRM_PHONE because it is dispatched while
    // the response is still being handled.
    expect(types()).toEqual([
      'CONFIRM_PHONE/async:request',
      'SET_BEARER_TOKEN',
      'CONFIRM_PHONE/async:response',
      'GET_PROFILE/async:request',
      'CONFIRM_PHONE',
      'GET_PROFILE/async:response',
      'GET_PROFILE',
    ]);
    expect(secureStorage.values.get('bearerToken')).toBe('T-42');
    expect(getProfile).toHaveBeenCalledWith(expect.objectContaining({ token: 'T-42' }));
    expect(navigate).toHaveBeenCalledWith('NavigatorScreen');
  });
});

describe('LOGOUT', () => {
  it('removes the stored token, so the next call does not sign the trainee in again', async () => {
    const getUserCall = jest.fn((args: { token: string | null }) =>
      Promise.resolve({ token: args.token }),
    );
    const { store, secureStorage } = setup({ getUser: getUserCall });
    await store.dispatch(setBearerToken('old'));

    await store.dispatch({ type: LOGOUT });

    expect(secureStorage.values.has('bearerToken')).toBe(false);
    expect(store.getState().auth.token).toBeNull();
    await store.dispatch(getUser());
    // With the stored copy left in place, 'old' would be read back here, as the slice holds no
    // token.
    expect(getUserCall).toHaveBeenLastCalledWith(expect.objectContaining({ token: null }));
    expect(store.getState().auth.token).toBeNull();
  });
});
