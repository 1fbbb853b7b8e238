// The plan runs again by itself: when the earliest wait ends (one timer, none while signed out)
// and at once when the network comes back.

import { LOGOUT, addNotification, syncEverything } from '../actions';
import { initialNotificationsState } from '../slices/notifications';
import { initialAuthState } from '../slices/auth';
import { createFakeNetwork } from '../../platform/network/fake';
import { T0, offline, scriptedApi, signedIn, syncStore, type Handler } from './testing/harness';
import { makeNotification } from '../../domain/notifications';

const MESSAGE = makeNotification({
  id: 'c0ffee00-0000-4000-8000-000000000001',
  type: 'chat',
  trainer_user_id: 5,
  source_id: 5,
  params: { text: 'Привет' },
  created_at: '@2021-05-03T10:00:00',
  synced: false,
});

/**
 * Reports every id it was sent as processed, which is what turns the message's synced flag true.
 */
const takesAll: Handler = (args) => ({
  processed: (args.notifications as { id: string }[]).map((n) => n.id),
});

/**
 * Two items are planned, but earliestDueMs counts an item only while it also has a syncDelayed
 * entry, so the delayed argument decides which waits a test starts with.
 */
function setup(token: string | null = 'T0KEN', delayed = {}) {
  const service = scriptedApi({ getNotifications: offline, uploadNotifications: offline });
  const network = createFakeNetwork();
  const preloaded = signedIn(
    {
      syncedPlan: { notifications: 1, 'upload:measurements': 1 },
      planOrder: ['notifications', 'upload:measurements'],
      syncDelayed: delayed,
    },
    { notifications: { ...initialNotificationsState, notifications: [MESSAGE] } },
  );
  // signedIn puts in a token of its own, so auth has to come after the spread; null then means
  // signed out with the same plan and message.
  const t = syncStore({ ...preloaded, auth: { ...initialAuthState, token } }, service.api, {
    network,
  });
  const serviceBack = () => {
    // scriptedApi looks its handler up at call time, so a swap here reaches the store already
    // built.
    service.handlers.getNotifications = () => ({ notifications: [] });
    service.handlers.uploadNotifications = takesAll;
  };
  const message = () => t.store.getState().notifications.notifications?.[0];
  return { ...t, ...service, network, serviceBack, message };
}

it('works a failed item again once its wait is over, with no trigger', async () => {
  const t = setup();
  await t.store.dispatch(syncEverything());
  await t.idle();
  expect(t.store.getState().sync.syncDelayed.notifications).toEqual({ attempt: 1, seconds: T0 });
  // Attempt 1 waits 2 s: (T0 + 2) * 1000 less the clock's T0 * 1000 gives 2000 ms, above the
  // MIN_WAKE_MS floor.
  expect(t.timers.pending()).toEqual([2000]);

  t.serviceBack();
  // Firing a timer does not move the clock; at T0 the run would find the item still waiting.
  t.clock.seconds = T0 + 2;
  t.timers.fire();
  await t.idle();
  expect(t.message()?.synced).toBe(true);
  expect(t.callsOf('uploadNotifications')).toHaveLength(1);
  expect(t.timers.pending()).toEqual([]);
});

it('keeps one timer, for the item due first', async () => {
  // A measurement upload waits until T0 + 16; the message, failing at T0, until T0 + 2.
  const t = setup('T0KEN', { 'upload:measurements': { attempt: 4, seconds: T0 } });
  await t.store.dispatch(
    addNotification({ ...MESSAGE, id: 'c0ffee00-0000-4000-8000-000000000002' }),
  );
  await t.idle();
  expect(t.timers.pending()).toEqual([2000]);
  // The clock still reads T0 and schedule clears the old timer before setting another, so the list
  // holds one 2000, not two.
  await t.store.dispatch(syncEverything());
  await t.idle();
  expect(t.timers.pending()).toEqual([2000]);
});

it('sets no timer while signed out and drops it on sign-out', async () => {
  const out = setup(null);
  await out.store.dispatch(syncEverything());
  await out.idle();
  // A wait is recorded, so the empty timer list comes from the missing token.
  expect(out.store.getState().sync.syncDelayed.notifications).toBeDefined();
  expect(out.timers.pending()).toEqual([]);

  const t = setup();
  await t.store.dispatch(syncEverything());
  await t.idle();
  expect(t.timers.pending()).toHaveLength(1);
  // No idle() follows: the timer must be gone once the dispatch itself has resolved.
  await t.store.dispatch({ type: LOGOUT });
  expect(t.timers.pending()).toEqual([]);
});

it('runs at once when the network comes back, however long the wait', async () => {
  const t = setup('T0KEN', { notifications: { attempt: 9, seconds: T0 } });
  t.network.change(false);
  t.timers.fire();
  await t.idle();
  expect(t.calls).toHaveLength(0);

  t.serviceBack();
  // The clock never left T0, so the wait is still running and the network's return alone starts
  // this run.
  t.network.change(true);
  await t.idle();
  expect(t.message()?.synced).toBe(true);
  expect(t.store.getState().sync.syncDelayed).toEqual({});
});

it('does not run on the network coming back while signed out', async () => {
  // This wait ended at T0 - 8, so the item is due and only the missing token holds it back.
  const t = setup(null, { notifications: { attempt: 1, seconds: T0 - 10 } });
  t.network.change(false);
  t.network.change(true);
  await t.idle();
  expect(t.calls).toHaveLength(0);
});
