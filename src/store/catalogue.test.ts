/*
 * Checks the strings the phase functions build from a base type, then the slice keys,
 * unknown-action handling and dispatch timing of a store. Each store test builds its own store, so
 * no state carries over between cases.
 */
import { makeStore } from '../app/makeStore';
import { GET_PROFILE, SYNC_NOTIFICATIONS, setHeaderTitle, updateSetting } from './actions';
import { fail, request, reset, response } from './phases';

describe('phased types', () => {
  it.each([
    [response, SYNC_NOTIFICATIONS, 'SYNC_NOTIFICATIONS/async:response'],
    [fail, SYNC_NOTIFICATIONS, 'SYNC_NOTIFICATIONS/async:fail'],
    [request, GET_PROFILE, 'GET_PROFILE/async:request'],
    [reset, GET_PROFILE, 'GET_PROFILE/async:reset'],
  ])('%p of %s is %s', (phase, type, expected) => {
    expect(phase(type)).toBe(expected);
  });
});

describe('the store', () => {
  it('holds the eleven slices in their order', () => {
    expect(Object.keys(makeStore().getState())).toEqual([
      'auth',
      'profile',
      'header',
      'training',
      'photos',
      'sync',
      'measurements',
      'nutrition',
      'lists',
      'settings',
      'notifications',
    ]);
  });

  // The last four names exist on Object.prototype, so a handler lookup by type in a plain object
  // would find an inherited member.
  it.each(['NOBODY_KNOWS_THIS', 'toString', 'hasOwnProperty', 'valueOf', '__proto__'])(
    'an action of type %s, which no slice knows, yields itself and leaves the state as it was',
    async (type) => {
      const store = makeStore();
      const before = store.getState();
      const action = { type, value: 1 };
      await expect(store.dispatch(action)).resolves.toEqual(action);
      // Compares by reference: an equal copy of the state would fail.
      expect(store.getState()).toBe(before);
    },
  );

  it('a plain action has reached the slices when the send returns, before its promise settles', () => {
    const store = makeStore();
    const sent = store.dispatch(updateSetting('rest_notification_before', 30));
    void store.dispatch(setHeaderTitle('Питание'));
    expect(sent).toBeInstanceOf(Promise);
    // Read without an await first, since waiting would also let a late update pass.
    expect(store.getState().settings.settings.rest_notification_before).toBe(30);
    expect(store.getState().header.title).toBe('Питание');
  });
});
