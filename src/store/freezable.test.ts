/*
 * Runs a frozen view beside the real store it wraps and compares the two after each change. The
 * sends are not awaited: the assertions read the state straight after, so they count on a header
 * change reaching the reducers within the dispatch itself.
 */
import { makeStore } from '../app/makeStore';
import { setHeaderTitle } from './actions';
import { freezableStore } from './freezable';

describe('a frozen view of the store', () => {
  it('keeps its state and tells nothing while frozen, then tells once on thawing', () => {
    const store = makeStore();
    const view = freezableStore(store);
    const heard: unknown[] = [];
    const stop = view.subscribe(() => heard.push(view.getState().header));
    const before = view.getState();

    view.freeze();
    void store.dispatch(setHeaderTitle('one'));
    void store.dispatch(setHeaderTitle('two'));
    // Compared by identity: a frozen view hands back the very object it kept, so selectors that
    // compare references see no change.
    expect(view.getState()).toBe(before);
    expect(heard).toHaveLength(0);

    view.thaw();
    expect(view.getState()).toBe(store.getState());
    expect(heard).toHaveLength(1);

    void store.dispatch(setHeaderTitle('three'));
    expect(heard).toHaveLength(2);
    stop();
  });

  it('says nothing on thawing when nothing changed, and keeps the store own fields', () => {
    const store = makeStore();
    const view = freezableStore(store);
    const listener = jest.fn();
    view.subscribe(listener);
    view.freeze();
    view.thaw();
    expect(listener).not.toHaveBeenCalled();
    expect(view.dispatch).toBe(store.dispatch);
    expect(view.clock).toBe(store.clock);
  });

  it('freezes at the state before a change that arrives while its screen is not shown', () => {
    const store = makeStore();
    let shown = true;
    const view = freezableStore(store, () => shown);
    const heard: unknown[] = [];
    view.subscribe(() => heard.push(view.getState().header.title));

    void store.dispatch(setHeaderTitle('one'));
    const told = view.getState();
    shown = false;
    // 'two' finds the screen not shown and freezes the view at the state told with 'one'; 'three'
    // then meets a frozen view and is skipped. Thawing reads the store afresh, so 'two' is not
    // heard at all.
    void store.dispatch(setHeaderTitle('two'));
    void store.dispatch(setHeaderTitle('three'));
    expect(view.frozen).toBe(true);
    expect(view.getState()).toBe(told);
    expect(heard).toEqual(['one']);

    shown = true;
    view.thaw();
    expect(heard).toEqual(['one', 'three']);
    expect(view.getState()).toBe(store.getState());
  });
});
