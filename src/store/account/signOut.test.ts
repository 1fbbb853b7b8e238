/*
 * Runs sign-out through a real store with a scripted service and fake storages. Each test starts a
 * store signed in through preloaded state, records something, sends `prepareSignOut` or `signOut`,
 * and then looks at the state, the service's calls and the screens opened. The last test starts a
 * second store over the same storages, which is how it checks what survives an app restart.
 * Operations without a handler play the part of being offline.
 */
import { flush, makeStore, type PreloadedState } from '../../app/makeStore';
import { createFakeFileStorage, createFakeKeyValueStorage } from '../../platform/storage/fake';
import { BEARER_TOKEN_KEY } from '../persist';
import {
  addMeasurement,
  addNotification,
  prepareSignOut,
  saveSession,
  setLang,
  signOut,
  syncEverything,
  updateSetting,
} from '../actions';
import { initialAuthState } from '../slices/auth';
import { initialProfileState } from '../slices/profile';
import { createSyncTracker } from '../sync/tracker';
import { scriptedApi, type Handlers } from '../sync/testing/harness';
import { unsentRecords, unsentTotal } from '../selectors/unsent';

const signedIn = (profileId: number, token: string): PreloadedState => ({
  auth: { ...initialAuthState, token },
  profile: { ...initialProfileState, profile: { id: profileId, type: 'personal' } },
});

/**
 * Every store that `start` makes shares these storages, the service, the tracker and the list of
 * navigations, so a second `start` behaves like the app opened again on the same phone.
 */
function phone(
  handlers: Handlers,
  files = createFakeFileStorage(),
  secure = createFakeKeyValueStorage(),
) {
  const service = scriptedApi(handlers);
  const tracker = createSyncTracker();
  const navigations: string[] = [];
  const start = (preloaded?: PreloadedState) =>
    makeStore(preloaded, {
      api: service.api,
      storage: files,
      secureStorage: secure,
      log: () => undefined,
      sync: { log: () => undefined, tracker },
      navigate: (name) => {
        navigations.push(name);
      },
    });
  return { service, tracker, files, secure, navigations, start };
}

/**
 * Leaves one record in each of three collections. The session and the message have ids beginning
 * with "first-", the mark the last test searches for in later uploads.
 */
async function recordEverything(store: ReturnType<ReturnType<typeof phone>['start']>) {
  await store.dispatch(saveSession({ id: 'first-session', dayId: 1, programId: 1, items: [] }));
  await store.dispatch(addMeasurement({ code: 'waist', value: 80, created: '2024-03-01' }));
  await store.dispatch(
    addNotification({ id: 'first-message', type: 'message', params: { text: 'Привет' } }),
  );
}

describe('signing out', () => {
  it('sends what is unsent first and then has nothing left to ask about', async () => {
    const p = phone({
      uploadTrainingSessions: () => ({ processed: ['first-session'] }),
    });
    const store = p.start(signedIn(1, 'token-a'));
    await store.dispatch(saveSession({ id: 'first-session', dayId: 1, programId: 1, items: [] }));
    // Lets the sync work already under way settle before asking what is left.
    await p.tracker.whenIdle();
    const left = await store.dispatch(prepareSignOut());
    expect(left.sessions).toBe(0);
  });

  it('offline, reports what would be lost', async () => {
    const p = phone({});
    const store = p.start(signedIn(1, 'token-a'));
    await recordEverything(store);
    const left = await store.dispatch(prepareSignOut());
    expect(left).toMatchObject({ sessions: 1, measurements: 1, messages: 1 });
  });

  // Both cases share the same expectations, because a failed `revokeToken` is swallowed and the
  // account is cleared regardless.
  it.each<[string, Handlers]>([
    ['the service ends it', { revokeToken: () => ({}) }],
    ['offline, the phone forgets it all the same', {}],
  ])(
    'ends the token on the service with the token being forgotten: %s',
    async (_case, handlers) => {
      const p = phone(handlers);
      const store = p.start(signedIn(1, 'token-a'));
      await store.persistor.restored;
      await store.dispatch(signOut());
      await flush(store);
      // The call must still carry the token, which holds only because revoking comes before LOGOUT
      // in `forgetAccount`; the other order would fail here.
      expect(p.service.callsOf('revokeToken')).toEqual([
        expect.objectContaining({ token: 'token-a' }),
      ]);
      expect(store.getState().auth.token).toBeNull();
      expect(p.navigations).toEqual(['LoginScreen']);
    },
  );

  it('leaves a second account on the same phone nothing of the first to see or to send', async () => {
    const p = phone({});
    const first = p.start(signedIn(1, 'token-a'));
    await first.persistor.restored;
    await first.dispatch(updateSetting('rest_notification_sound', 'train'));
    await first.dispatch(setLang('en'));
    await recordEverything(first);
    await p.tracker.whenIdle();
    // One session, one measurement and one message. Without this check the empty lists after
    // sign-out would prove little.
    expect(unsentTotal(unsentRecords(first.getState()))).toBe(3);

    await first.dispatch(signOut());
    // Waits for the cleared state to be saved, since the second store reads from the same storage.
    await flush(first);
    expect(p.navigations).toEqual(['LoginScreen']);
    expect(await p.secure.getItem(BEARER_TOKEN_KEY)).toBeNull();
    const cleared = first.getState();
    expect(cleared.training.sessions).toEqual([]);
    expect(cleared.sync.syncedPlan).toEqual({});
    // The phone's own choices stay.
    expect(cleared.settings.settings.rest_notification_sound).toBe('train');
    expect(cleared.auth.lang).toBe('en');

    // The app starts again from what it saved; the next account signs in and syncs.
    p.service.calls.length = 0;
    // No preloaded state this time: whatever this store holds comes from the shared storages. The
    // call log was emptied just before, so it covers the second account only.
    const second = p.start();
    await second.persistor.restored;
    expect(second.getState().training.sessions).toEqual([]);
    expect(second.getState().measurements.myMeasurements ?? []).toEqual([]);
    expect(second.getState().notifications.notifications ?? []).toEqual([]);
    expect(second.getState().settings.settings.rest_notification_sound).toBe('train');
    // Uploads now get an answer, so a record left over from the first account could reach the
    // service and would show in the call log.
    p.service.handlers.uploadTrainingSessions = () => ({ processed: [] });
    p.service.handlers.uploadMeasurements = () => ({ processed: [] });
    p.service.handlers.uploadNotifications = () => ({ processed: [] });
    await second.dispatch({ type: 'SET_BEARER_TOKEN', token: 'token-b' });
    await second.dispatch({ type: 'SET_ACTIVE_PROFILE', profile: { id: 2, type: 'personal' } });
    await second.dispatch(syncEverything());
    await p.tracker.whenIdle();
    // Arguments are compared as JSON text, which finds a first-account id at any depth.
    const sent = p.service.calls
      .filter((c) => c.name.startsWith('upload'))
      .flatMap((c) => JSON.stringify(c.args));
    expect(sent.join(' ')).not.toMatch(/first-/);
  });
});
