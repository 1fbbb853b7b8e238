/** @jest-environment ./src/api/testing/nodeHttpEnvironment.js */
// Signing in through the store against the real local service: phone, code, token, profile, and
// the push token registered once there is a bearer token.

import './testing/useNodeHttp';

import Database from 'better-sqlite3';

import { makeStore } from '../app/makeStore';
import { memoryKeyValueStorage } from '../platform/storage/memory';
import { confirmPhone, loginPhone, setPushToken } from '../store/actions';
import { createSyncTracker } from '../store/sync/tracker';
import { localServiceApi, startLocalService, type LocalService } from './testing/localService';

/**
 * One service and one database serve the whole file, so rows written by a test stay visible to
 * later ones. Closing it also deletes its temporary directory.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

/**
 * Polls every 10 ms, up to 1000 times, so it gives up after roughly 10 s of waiting. The check
 * after the loop tells success from running out of tries.
 */
const until = async (condition: () => boolean, what: string) => {
  for (let i = 0; i < 1000 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
};

/**
 * Reads the service's own database file through a second, read-only connection, so the test sees
 * what was stored, not what the app believes. The connection is closed even if the query throws.
 */
const registeredPushTokens = (): string[] => {
  const db = new Database(service.dbPath, { readonly: true });
  try {
    return (db.prepare('SELECT push_token FROM push_tokens').all() as { push_token: string }[]).map(
      (r) => r.push_token,
    );
  } finally {
    db.close();
  }
};

it('signs in with the code from the service, stores the token, loads the profile, registers the push token', async () => {
  const { api } = localServiceApi(service.url);
  const secureStorage = memoryKeyValueStorage();
  const tracker = createSyncTracker();
  const navigations: string[] = [];
  const store = makeStore(undefined, {
    api,
    secureStorage,
    navigate: (name) => navigations.push(name),
    log: () => undefined,
    sync: { tracker, platformOS: 'ios' },
  });
  const auth = () => store.getState().auth;

  // The push token arrives before anyone is signed in: nothing is registered yet.
  await store.dispatch(setPushToken('ExponentPushToken[contract]'));
  // Without this wait, an empty table could merely mean that a registration was still under way.
  await tracker.whenIdle();
  expect(registeredPushTokens()).toEqual([]);

  await store.dispatch(loginPhone(service.phone));
  expect(auth()).toMatchObject({ loginLoading: false, challenge: expect.any(String) });
  const code = await service.lastCode(service.phone);
  expect(code).toHaveLength(auth().codeLength);

  // Needs the challenge that loginPhone left in the state, so the two steps cannot be swapped;
  // success clears it.
  await store.dispatch(confirmPhone(auth().challenge, code));
  const token = auth().token;
  expect(token).toEqual(expect.any(String));
  expect(auth()).toMatchObject({ challenge: '', justConfirmed: true, loginLoading: false });
  await expect(secureStorage.getItem('bearerToken')).resolves.toBe(token);
  expect(navigations).toContain('NavigatorScreen');
  // The profile is polled for, as the test does not count on it being loaded when confirmPhone
  // settles.
  await until(() => store.getState().profile.profile !== null, 'the profile');
  expect(store.getState().profile.profile).toHaveProperty('id');

  // The main screens hand the push token in again once they are up.
  await store.dispatch(setPushToken('ExponentPushToken[contract]'));
  await tracker.whenIdle();
  expect(auth().pushTokenSynced).toBe('ExponentPushToken[contract]');
  expect(registeredPushTokens()).toEqual(['ExponentPushToken[contract]']);
  // The registered push token is remembered in `auth.pushTokenSynced`, checked above, and must not
  // appear in the sync plan too.
  expect(store.getState().sync.syncedPlan).not.toHaveProperty('push_token');
});
