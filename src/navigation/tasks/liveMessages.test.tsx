/*
 * Drives the messaging and push tasks together against fake services, then reads the outcome from
 * the store and from what the fakes recorded. One component that draws nothing mounts both tasks,
 * so a test steers them by rendering, delivering and unmounting. Deliveries go through `act`, so
 * React has settled before the assertions. The background handler is tested without a component,
 * registered straight on a store.
 */
import { act } from '@testing-library/react-native';

import { registerBackgroundPush } from '../../app/startup/backgroundPush';
import { makeStore } from '../../app/makeStore';
import { updateProfileValue } from '../../store/actions';
import { initialNotificationsState } from '../../store/slices/notifications';
import { initialProfileState } from '../../store/slices/profile';
import { createFakePush } from '../../platform/push/fake';
import { createFakeServices, renderWithProviders } from '../../test/renderWithProviders';
import { useMessagingTask } from './useMessagingTask';
import { usePushTask } from './usePushTask';

const KEY = 'user-channel-7';
const NOTICE = {
  type: 'notification',
  notification: { id: 'n-1', type: 'chat', trainer_user_id: 5, created_at: '2021-05-03 12:00:00' },
};

function Tasks() {
  useMessagingTask();
  usePushTask();
  return null;
}

/**
 * An omitted key becomes KEY while an explicit null stays null, hence the comparison with
 * undefined. The token is set before rendering because usePushTask asks for it in its mount
 * effect.
 */
function renderTasks({ key, token = null }: { key?: string | null; token?: string | null } = {}) {
  const services = createFakeServices();
  services.push.token = token;
  const result = renderWithProviders(<Tasks />, {
    navigation: false,
    services,
    preloadedState: {
      profile: { ...initialProfileState, profile: { id: 5, name: 'Анна' } },
      notifications: {
        ...initialNotificationsState,
        notificationKey: key === undefined ? KEY : key,
        notificationAuth: 'reader-key',
      },
    },
  });
  return { ...result, client: services.messaging, push: services.push };
}

const held = (store: ReturnType<typeof makeStore>) =>
  (store.getState().notifications.notifications ?? []).map((n) => [n.id, n.synced]);

describe('live messages', () => {
  it('subscribes as the active profile to the user\'s channel and "global"', () => {
    const { client } = renderTasks();
    expect(client.userId).toBe('5');
    expect(client.authKey).toBe('reader-key');
    expect(client.channels).toEqual([KEY, 'global']);
    expect(client.listeners).toHaveLength(1);
  });

  it('does not subscribe without a channel key', () => {
    const { client } = renderTasks({ key: null });
    expect(client.channels).toEqual([]);
    expect(client.listeners).toHaveLength(0);
  });

  // The listener compares the sending channel with the user's key, so the "global" case delivers a
  // valid record to show that the channel alone gets it dropped.
  it.each<[string, string, unknown, (string | boolean)[][]]>([
    ["a notice on the user's channel is put in", KEY, NOTICE, [['n-1', true]]],
    ['a message on "global" changes nothing', 'global', NOTICE, []],
    ['a payload that is not a record is dropped', KEY, 'hello', []],
  ])('%s', (_case, channel, payload, expected) => {
    const { client, store } = renderTasks();
    act(() => {
      client.deliver(channel, payload);
    });
    expect(held(store)).toEqual(expected);
  });

  it('a change notice puts its item into the sync plan with its version', () => {
    const { client, store } = renderTasks();
    act(() => {
      client.deliver(KEY, { changed: 'nutrition_program:5', version: 12 });
    });
    expect(store.getState().sync.syncedPlan).toMatchObject({ 'nutrition_program:5': 12 });
  });

  // Only the name changes, yet the effect depends on the profile object: its cleanup runs once
  // before the new subscription, which leaves a single listener.
  it('re-subscribes from scratch when the profile record changes, and leaves on unmount', () => {
    const { client, store, unmount } = renderTasks();
    const unsubscribeAll = jest.spyOn(client, 'unsubscribeAll');
    act(() => {
      void store.dispatch(updateProfileValue({ name: 'Анна К.' }));
    });
    expect(unsubscribeAll).toHaveBeenCalledTimes(1);
    expect(client.listeners).toHaveLength(1);
    expect(client.channels).toEqual([KEY, 'global']);
    unmount();
    expect(client.listeners).toHaveLength(0);
    expect(client.channels).toEqual([]);
  });
});

describe('push messages', () => {
  it('sends foreground data as a notice, hands over the token, and only logs opened notifications', async () => {
    const { push, store, unmount } = renderTasks({ token: 'device-token-1' });
    // The token arrives through a promise, so its callback has to run before the store is read.
    await act(() => Promise.resolve());
    expect(store.getState().auth.pushToken).toBe('device-token-1');
    act(() => {
      // Opened handlers run first, while the list is still empty; the same notice then goes in
      // through the foreground handlers.
      for (const handler of push.opened) handler(NOTICE);
    });
    expect(held(store)).toEqual([]);
    act(() => {
      for (const handler of push.foreground) handler(NOTICE);
    });
    expect(held(store)).toEqual([['n-1', true]]);
    unmount();
    expect(push.foreground.size + push.opened.size).toBe(0);
  });

  it('the background handler feeds the store although no screen is shown', () => {
    const store = makeStore(undefined, { log: () => undefined });
    const push = createFakePush();
    registerBackgroundPush(push, store.dispatch);
    // The optional call passes silently when no handler is registered; the sync plan assertion
    // below is what proves the registration.
    push.background?.(null);
    push.background?.({ changed: 'lists', version: 4 });
    expect(store.getState().sync.syncedPlan).toMatchObject({ lists: 4 });
  });
});
