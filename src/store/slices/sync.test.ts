/*
 * Folds short lists of actions through a store from the app's factory and checks what the sync
 * slice holds afterwards: wanted versions, done versions, retry records and plan order. A case
 * starts from the initial sync state with the fields it names laid over it. Dispatches are awaited
 * one by one, so a later action works on the result of the earlier ones.
 */
import { makeStore } from '../../app/makeStore';
import type { AnyAction } from '../actions';
import { addToSyncPlan, loadInitialState, setSyncDelay, syncedItem } from '../actions';
import type { ServerOperations } from '../../api/contract';
import { initialSyncState, planOrder, type SyncState } from './sync';

// No action of this file reaches the service; an api that fails makes sure of it.
const offline = new Proxy({} as ServerOperations, {
  // Whatever operation is read gives a function that rejects, so no operation has to be listed
  // here.
  get: () => () => Promise.reject(new Error('offline')),
});

const fold = async (actions: AnyAction[], sync: Partial<SyncState> = {}) => {
  const store = makeStore({ sync: { ...initialSyncState, ...sync } }, { api: offline });
  for (const action of actions) await store.dispatch(action);
  return store.getState().sync;
};

describe('sync slice', () => {
  it.each<[string, AnyAction[], Record<string, number>]>([
    [
      'three adds without version count up from none',
      [1, 2, 3].map(() => addToSyncPlan('notifications')),
      { notifications: 3 },
    ],
    ['a given version replaces the wanted one', [addToSyncPlan('lists', 7)], { lists: 7 }],
    [
      'a lower given version replaces a higher one',
      [addToSyncPlan('lists', 7), addToSyncPlan('lists', 2)],
      { lists: 2 },
    ],
    [
      'version 0 counts as none',
      [addToSyncPlan('lists', 4), addToSyncPlan('lists', 0)],
      { lists: 5 },
    ],
    [
      'a numeric text version is a number',
      [{ type: 'ADD_TO_SYNC_PLAN', what: 'lists', version: '5' }],
      { lists: 5 },
    ],
    [
      'a version that is no number counts as none',
      [addToSyncPlan('lists', 2), { type: 'ADD_TO_SYNC_PLAN', what: 'lists', version: 'new' }],
      { lists: 3 },
    ],
    [
      'an item that is no text is ignored',
      [{ type: 'ADD_TO_SYNC_PLAN', what: 12 }, { type: 'ADD_TO_SYNC_PLAN' }],
      {},
    ],
  ])('ADD_TO_SYNC_PLAN: %s', async (_, actions, plan) => {
    // The whole plan is compared, so an item added by mistake fails too.
    expect((await fold(actions)).syncedPlan).toEqual(plan);
  });

  // An item wanted again must not wait out its old delay; the record of profiles shows that other
  // items keep theirs.
  it('ADD_TO_SYNC_PLAN removes the retry record of the item only', async () => {
    const state = await fold([addToSyncPlan('lists')], {
      syncedPlan: { lists: 1, profiles: 1 },
      syncDelayed: { lists: { attempt: 4, seconds: 100 }, profiles: { attempt: 1, seconds: 100 } },
    });
    expect(state.syncDelayed).toEqual({ profiles: { attempt: 1, seconds: 100 } });
  });

  it('SET_SYNC_DELAY sets and removes a retry record', async () => {
    const set = await fold([setSyncDelay('lists', { attempt: 2, seconds: 1620000000 })]);
    expect(set.syncDelayed).toEqual({ lists: { attempt: 2, seconds: 1620000000 } });
    // A fold makes a store of its own, so the record set above is handed over as the starting
    // state.
    const removed = await fold([setSyncDelay('lists')], { syncDelayed: set.syncDelayed });
    expect(removed.syncDelayed).toEqual({});
  });

  it.each<[string, AnyAction, Partial<SyncState>]>([
    [
      'with a version records it as done',
      syncedItem('lists', 3),
      { syncedPlan: { lists: 3, x: 1 }, syncedItems: { lists: 3 } },
    ],
    [
      'without a version removes the item',
      syncedItem('lists'),
      { syncedPlan: { x: 1 }, syncedItems: {} },
    ],
    [
      'with version 0 removes the item',
      syncedItem('lists', 0),
      { syncedPlan: { x: 1 }, syncedItems: {} },
    ],
  ])('SYNCED_ITEM %s', async (_, action, expected) => {
    // The item is wanted at 3 and done up to 1. Version 3 raises the done version and leaves the
    // plan as it is; no version, or 0, makes the slice take the item out of both maps.
    const state = await fold([action], {
      syncedPlan: { lists: 3, x: 1 },
      syncedItems: { lists: 1 },
    });
    expect(state).toMatchObject(expected);
  });

  it('LOAD_INITIAL_STATE clears the synced flag', async () => {
    expect((await fold([loadInitialState()], { synced: true })).synced).toBe(false);
  });

  it('keeps plan order as first added, also for items that look like numbers', async () => {
    const state = await fold(['b', '12', 'a', '3'].map((what) => addToSyncPlan(what)));
    // An object lists integer-like keys first, in rising order, so its keys alone can't tell the
    // order of adding.
    expect(Object.keys(state.syncedPlan)).toEqual(['3', '12', 'b', 'a']);
    expect(planOrder(state)).toEqual(['b', '12', 'a', '3']);
  });

  // Removing b leaves 12, a. Added again, b is new and goes last, while 12 is still in the plan
  // and only its wanted version rises, from 1 to 2.
  it('puts an item removed and added again at the end; adding again keeps its place', async () => {
    const state = await fold([
      ...['b', '12', 'a'].map((what) => addToSyncPlan(what)),
      syncedItem('b'),
      addToSyncPlan('b'),
      addToSyncPlan('12'),
    ]);
    expect(planOrder(state)).toEqual(['12', 'a', 'b']);
  });

  it('orders a plan saved without an order by its keys, new items after them', async () => {
    // The explicit undefined overrides the empty list of the initial state, which gives the shape
    // of a state saved without the field.
    const saved = { syncedPlan: { lists: 1, profiles: 2 }, planOrder: undefined };
    const state = await fold([addToSyncPlan('measurements')], saved);
    expect(planOrder(state)).toEqual(['lists', 'profiles', 'measurements']);
  });
});
