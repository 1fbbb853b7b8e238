/*
 * Drives the sync plan through a real store with a scripted service and a clock set by hand, and
 * checks what a run leaves behind. A test seeds the plan, the done versions and the retry records,
 * lets a sync settle, then reads the state and the recorded service calls. An item can end as done
 * at its version, removed from the plan, put on a retry wait, or left pending without a record.
 * The clock moves only when a test sets it, so waits can be checked to the second.
 */
import {
  getWhatsNew,
  notificationMessage,
  saveSession,
  setPushToken,
  syncEverything,
  updateProfileValue,
} from '../actions';
import { response } from '../phases';
import { initialTrainingState } from '../slices/training';
import { retryWaitSeconds } from './retry';
import { makeProfile } from '../../domain/profile';
import {
  PROFILE,
  T0,
  answerWith,
  scriptedApi,
  signedIn,
  syncStore,
  type Handlers,
} from './testing/harness';
import { makeSession } from '../../domain/training';

/**
 * Seeds a signed-in store and joins the scripted service and the harness into one object. `run`
 * waits for idle after the dispatch, because the dispatch alone does not mean that the plan has
 * been worked. `sync` reads the state anew on each call, so it must be called again after a run
 * rather than kept.
 */
const setup = (plan: Parameters<typeof signedIn>[0] = {}, handlers: Handlers = {}, more = {}) => {
  const service = scriptedApi(handlers);
  const harness = syncStore(signedIn(plan, more), service.api);
  const run = async () => {
    await harness.store.dispatch(syncEverything());
    await harness.idle();
  };
  return { ...service, ...harness, run, sync: () => harness.store.getState().sync };
};

const SESSION = makeSession({
  id: '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
  start: T0,
  status: 1,
  profile_id: 5,
  programId: 1,
  dayId: 2,
  cycle: 1,
  items: [],
});

describe('what is new', () => {
  // An item is due only when its wanted version is greater than the done one; here 3 > 3 is false,
  // so even a scripted `getLists` must stay uncalled.
  it('adds nothing for an item already done at that version', async () => {
    const t = setup({ syncedItems: { lists: 3 } }, { getLists: () => ({}) });
    await t.store.dispatch({ type: response('GET_WHATS_NEW'), result: { whatsnew: { lists: 3 } } });
    await t.idle();
    expect(t.sync().syncedPlan).toEqual({});
    expect(t.callsOf('getLists')).toHaveLength(0);
  });

  // Both items are newer: lists has 3 against 2, and measurements has 1 against nothing, which
  // counts as 0. One dispatch covers asking for the versions and fetching the items.
  it('adds newer items with their versions and works them in one run', async () => {
    const t = setup(
      { syncedItems: { lists: 2 } },
      {
        getWhatsNew: () => ({ whatsnew: { lists: 3, measurements: 1 } }),
        getLists: () => ({}),
        getMeasurements: () => ({ measurements: [] }),
      },
    );
    await t.store.dispatch(getWhatsNew());
    await t.idle();
    expect(t.sync().syncedItems).toEqual({ lists: 3, measurements: 1 });
    expect(t.callsOf('getLists')).toHaveLength(1);
  });
});

describe('retry waits', () => {
  // The exponent is capped, not the result: 11 failures give 2 ** 11 = 2048, while 13 and 40 are
  // both cut to 12 and give 4096.
  it('doubles the wait from 2 s per failure, up to 4096 s from the twelfth', () => {
    expect([1, 2, 3, 4, 10, 11, 12, 13, 40].map(retryWaitSeconds)).toEqual([
      2, 4, 8, 16, 1024, 2048, 4096, 4096, 4096,
    ]);
  });

  // Tests both sides of the limit. With 4 failures the wait is 16 s: at T0 + 15 the item is
  // skipped, at T0 + 16 it is worked, because waiting means strictly earlier than the end. No
  // `getLists` handler is scripted, and that call counts as a failure, which is what raises the
  // attempt.
  it.each([1, 4, 11, 12, 15])(
    'after %i failures the item waits exactly its time and then counts one more',
    async (attempt) => {
      const wait = retryWaitSeconds(attempt);
      const t = setup({
        syncedPlan: { lists: 1 },
        syncDelayed: { lists: { attempt, seconds: T0 } },
      });
      t.clock.seconds = T0 + wait - 1;
      await t.run();
      expect(t.callsOf('getLists')).toHaveLength(0);
      t.clock.seconds = T0 + wait;
      await t.run();
      expect(t.callsOf('getLists')).toHaveLength(1);
      // The new record starts at the time of the run that failed, so the next wait counts from
      // there and not from the first failure.
      expect(t.sync().syncDelayed.lists).toEqual({ attempt: attempt + 1, seconds: T0 + wait });
    },
  );

  // The steps are the earliest times at which the item is due again: 0 + 2 = 2, 2 + 4 = 6 and 6 +
  // 8 = 14. A run one second before any of them would make no call.
  it('an item failing four times in a row waits 16 s; adding it again clears the wait', async () => {
    const t = setup({ syncedPlan: { notifications: 1 } });
    for (const step of [0, 2, 6, 14]) {
      t.clock.seconds = T0 + step;
      await t.run();
    }
    expect(t.callsOf('getNotifications')).toHaveLength(4);
    expect(t.sync().syncDelayed.notifications).toEqual({ attempt: 4, seconds: T0 + 14 });
    // The fourth failure at T0 + 14 waits 16 s, until T0 + 30; this is T0 + 29, one second too
    // early.
    t.clock.seconds = T0 + 14 + 15;
    await t.run();
    expect(t.callsOf('getNotifications')).toHaveLength(4);
    t.handlers.getNotifications = () => ({ notifications: [] });
    // The clock stays at T0 + 29, so the next run can reach the item only because adding it
    // cleared the record. Adding also raises the wanted version from 1 to 2, which is the version
    // found as done below.
    await t.store.dispatch({ type: 'ADD_TO_SYNC_PLAN', what: 'notifications' });
    expect(t.sync().syncDelayed).toEqual({});
    await t.run();
    expect(t.sync().syncedItems.notifications).toBe(2);
  });
});

describe('plan items', () => {
  // With no upload handler the attempts at T0 and T0 + 2 fail, which makes the item due at T0 + 6.
  // A session item that was taken leaves no done version behind, unlike lists or profiles, so both
  // maps are checked for its absence.
  it('a saved session offline waits 2 s, 4 s …, and leaves the plan once the upload is taken', async () => {
    const t = setup(
      {},
      {},
      { training: { ...initialTrainingState, currentSession: { 5: SESSION } } },
    );
    await t.store.dispatch(saveSession(SESSION));
    await t.idle();
    const item = `training_session:${SESSION.id}`;
    expect(t.sync().syncDelayed[item]).toEqual({ attempt: 1, seconds: T0 });
    t.clock.seconds = T0 + 2;
    await t.run();
    expect(t.sync().syncDelayed[item]).toEqual({ attempt: 2, seconds: T0 + 2 });
    // The answer has to name the session's id in `processed` for the upload to count. The
    // notification sent along is stored as already synced and read.
    t.handlers.uploadTrainingSessions = (args) => ({
      processed: [(args.sessions as { id: string }[])[0].id],
      notifications: [{ id: 'n1', type: 'training_session', created_at: '2021-05-03 10:00:00' }],
    });
    t.clock.seconds = T0 + 6;
    await t.run();
    expect(t.sync().syncedPlan).not.toHaveProperty(item);
    expect(t.sync().syncedItems).not.toHaveProperty(item);
    expect(t.sync().syncDelayed).toEqual({});
    expect(t.store.getState().training.sessions).toMatchObject([{ id: SESSION.id, synced: true }]);
    expect(t.store.getState().notifications.notifications).toMatchObject([
      { id: 'n1', synced: true, read: true },
    ]);
    expect(t.callsOf('uploadTrainingSessions')).toHaveLength(3);
  });

  // The call itself succeeds here, but an empty `processed` is treated like a failure: the session
  // stays unsynced and the first wait begins.
  it('an upload answer that does not name the session keeps the item for a retry', async () => {
    const t = setup(
      {},
      { uploadTrainingSessions: () => ({ processed: [] }) },
      { training: { ...initialTrainingState, currentSession: { 5: SESSION } } },
    );
    await t.store.dispatch(saveSession(SESSION));
    await t.idle();
    expect(t.sync().syncDelayed[`training_session:${SESSION.id}`]).toEqual({
      attempt: 1,
      seconds: T0,
    });
    expect(t.store.getState().training.sessions[0].synced).toBe(false);
  });

  // With no session in the state there is nothing to send, so the item must go rather than fail
  // and be retried for good.
  it('a session item whose session is not held is removed without a call', async () => {
    const t = setup({ syncedPlan: { 'training_session:gone': 1 } });
    await t.run();
    expect(t.sync().syncedPlan).toEqual({});
    expect(t.callsOf('uploadTrainingSessions')).toHaveLength(0);
  });

  // These items end as unverified: the run records neither a done version nor a wait, so they are
  // due again in each run. The second run shows that the first one left nothing behind.
  it.each(['upload:photos', 'dashboard', 'profile'])(
    '%s stays pending for ever, without a retry record',
    async (item) => {
      const t = setup({ syncedPlan: { [item]: 1 } });
      await t.run();
      await t.run();
      expect(t.sync()).toMatchObject({
        syncedPlan: { [item]: 1 },
        syncedItems: {},
        syncDelayed: {},
      });
    },
  );

  // A 500 to these fetches does not reach the run as a failure, so version 2 is recorded and no
  // wait is set. The push token item further down behaves differently: there a 500 does start a
  // wait.
  it.each([
    ['lists', 'getLists'],
    ['measurements', 'getMeasurements'],
    ['training_program:5', 'getTrainingPrograms'],
    ['nutrition_program:5', 'getNutritionProgram'],
  ] as const)(
    '%s fetches with %s and is done even when the service answers 500',
    async (item, op) => {
      const t = setup(
        { syncedPlan: { [item]: 2 } },
        { [op]: answerWith(500, { message: 'down' }) },
      );
      await t.run();
      expect(t.callsOf(op)).toHaveLength(1);
      expect(t.sync()).toMatchObject({ syncedItems: { [item]: 2 }, syncDelayed: {} });
    },
  );

  // The item names 9, yet both the request and the key under which the programs are stored use 5,
  // the active profile.
  it('program items fetch the active profile whatever id they name', async () => {
    const t = setup(
      { syncedPlan: { 'training_program:9': 1 } },
      { getTrainingPrograms: () => ({ programs: [] }) },
    );
    await t.run();
    expect(t.callsOf('getTrainingPrograms')[0].profile_id).toBe(5);
    expect(t.store.getState().training.programs).toEqual({ 5: [] });
  });

  // The placeholder has type "empty" and id 0. The list supplies the profile to switch to, and a
  // separate `getProfile` call then loads it.
  it('"profiles" replaces an empty active profile by the first of the list and loads it', async () => {
    const real = { id: 8, type: 'personal', name: 'Real' };
    const t = setup(
      { syncedPlan: { profiles: 1 } },
      { getProfiles: () => ({ profiles: [real] }), getProfile: () => ({ profile: real }) },
      { profile: { ...signedIn().profile!, profile: { id: 0, type: 'empty' } } },
    );
    await t.run();
    expect(t.store.getState().profile.profile).toMatchObject({ id: 8 });
    expect(t.callsOf('getProfile')).toHaveLength(1);
    expect(t.sync().syncedItems.profiles).toBe(1);
  });

  // The active profile stays although the list does not contain it, and nothing more is loaded.
  it('"profiles" keeps a real active profile', async () => {
    const t = setup(
      { syncedPlan: { profiles: 1 } },
      { getProfiles: () => ({ profiles: [{ id: 8 }] }) },
    );
    await t.run();
    expect(t.store.getState().profile.profile).toEqual(makeProfile(PROFILE));
    expect(t.callsOf('getProfile')).toHaveLength(0);
  });

  // The id taken from the item is text while the list holds a number, so "7" has to match 7. An id
  // that is not found must fail and wait, leaving the active profile alone.
  it.each([
    [
      'profile:"7" with the list holding id 7 as a number',
      'profile:7',
      { profiles: [{ id: 7, name: 'Other' }] },
      'done',
    ],
    ['profile:7 missing from the list', 'profile:7', { profiles: [{ id: 8 }] }, 'failed'],
    ['profile:7 with no list in the answer', 'profile:7', {}, 'failed'],
  ])('%s', async (_, item, answer, outcome) => {
    const t = setup({ syncedPlan: { [item]: 1 } }, { getProfiles: () => answer });
    await t.run();
    if (outcome === 'done') {
      expect(t.store.getState().profile.profile).toMatchObject({ id: 7 });
      expect(t.sync().syncedItems[item]).toBe(1);
    } else {
      expect(t.store.getState().profile.profile).toEqual(makeProfile(PROFILE));
      expect(t.sync().syncDelayed[item]).toEqual({ attempt: 1, seconds: T0 });
    }
  });

  // Both items are switches, so 9 is worked with `activate` false and only 7, the last due one,
  // becomes active. Both still count as done.
  it('a run naming several profiles makes only the last one active, drawing no other on the way', async () => {
    // The service names the profile it offers first last, as after a fresh sign-in.
    const t = setup(
      { syncedPlan: { 'profile:9': 1, 'profile:7': 1 } },
      {
        getProfiles: () => ({
          profiles: [
            { id: 7, name: 'First' },
            { id: 9, name: 'Other' },
          ],
        }),
      },
    );
    const shown: unknown[] = [];
    // Records the active id at each store change and drops repeats, so even a brief switch to 9
    // would show up between 5 and 7.
    t.store.subscribe(() => {
      const id = t.store.getState().profile.profile?.id;
      if (shown.at(-1) !== id) shown.push(id);
    });
    await t.run();
    expect(shown).toEqual([5, 7]);
    expect(t.sync().syncedItems).toMatchObject({ 'profile:9': 1, 'profile:7': 1 });
  });

  // Profile 5 is already known and needs no request, so the single `getProfiles` call belongs to
  // 9. Both items are recorded as done.
  it('profile:ID:X does nothing for a known profile and switches to an unknown one', async () => {
    const t = setup(
      { syncedPlan: { 'profile:5:trainer': 1, 'profile:9:trainer': 1 } },
      { getProfiles: () => ({ profiles: [PROFILE, { id: 9 }] }) },
    );
    await t.run();
    expect(t.callsOf('getProfiles')).toHaveLength(1);
    expect(t.store.getState().profile.profile).toMatchObject({ id: 9 });
    expect(t.sync().syncedItems).toEqual({ 'profile:5:trainer': 1, 'profile:9:trainer': 1 });
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])(
    'registers the push token once a bearer token exists (%s registers as %s)',
    async (platformOS, os) => {
      const service = scriptedApi({ registerToken: (args) => ({ token: args.pushToken }) });
      const t = syncStore(signedIn(), service.api, { platformOS });
      await t.store.dispatch(setPushToken('PUSH-1'));
      await t.idle();
      expect(service.callsOf('registerToken')).toMatchObject([
        { pushToken: 'PUSH-1', os, token: 'T0KEN' },
      ]);
      expect(t.store.getState().auth.pushTokenSynced).toBe('PUSH-1');
      expect(t.store.getState().sync.syncedPlan).toEqual({});
      // The token is now stored as synced, so a further sync must not register it again.
      await t.store.dispatch(syncEverything());
      await t.idle();
      expect(service.callsOf('registerToken')).toHaveLength(1);
    },
  );

  // The handler would accept the token, so the zero calls come from the missing sign-in and not
  // from a failed request.
  it('does not register the push token before sign-in', async () => {
    const service = scriptedApi({ registerToken: (args) => ({ token: args.pushToken }) });
    const t = syncStore({}, service.api);
    await t.store.dispatch(setPushToken('PUSH-1'));
    await t.store.dispatch(syncEverything());
    await t.idle();
    expect(service.callsOf('registerToken')).toHaveLength(0);
  });

  // The plan starts empty: an unregistered push token in the state is enough for a sync to work
  // the `push_token` item.
  it('a failed registration of the push token waits and keeps the item', async () => {
    const t = setup(
      {},
      { registerToken: answerWith(500) },
      {
        auth: { ...signedIn().auth!, pushToken: 'PUSH-1' },
      },
    );
    await t.run();
    expect(t.sync().syncDelayed.push_token).toEqual({ attempt: 1, seconds: T0 });
  });
});

describe('live change notices', () => {
  // A version sent as text has to end up as the number 7, since `toEqual` tells "7" from 7.
  // Without a version, an item not yet in the plan gets 1.
  it.each([
    [{ changed: 'lists', version: 7 }, 7],
    [{ changed: 'lists', version: '7' }, 7],
    [{ changed: 'lists' }, 1],
  ])('%j puts the item into the plan at version %i and works it', async (message, version) => {
    const t = setup({}, { getLists: () => ({}) });
    await t.store.dispatch(notificationMessage(message));
    await t.idle();
    expect(t.sync().syncedItems).toEqual({ lists: version });
  });

  it('a notice without a change adds nothing', async () => {
    const t = setup();
    await t.store.dispatch(notificationMessage({ type: 'subscribed' }));
    await t.idle();
    expect(t.sync().syncedPlan).toEqual({});
  });
});

describe('profile values', () => {
  // The first upload has no handler and fails, so the name stays in `profileSync` and the sex is
  // added to it. The second upload therefore carries both values, and success empties the
  // collection. The clock does not move between the changes, so the next change does not have to
  // sit out a retry wait.
  it('sends every collected value; after a failure they go again with the next change', async () => {
    const t = setup({}, {}, {});
    await t.store.dispatch(updateProfileValue({ name: 'Anya' }));
    await t.idle();
    expect(t.store.getState().profile.profileSync).toEqual({ name: 'Anya' });
    t.handlers.uploadProfileValues = (args) => ({ profile: args.values });
    await t.store.dispatch(updateProfileValue({ sex: 'female' }));
    await t.idle();
    expect(t.callsOf('uploadProfileValues').map((a) => a.values)).toEqual([
      { name: 'Anya' },
      { name: 'Anya', sex: 'female' },
    ]);
    expect(t.store.getState().profile.profileSync).toEqual({});
    expect(t.callsOf('uploadProfileValues')[1]).toMatchObject({ token: 'T0KEN', profile_id: 5 });
  });
});
