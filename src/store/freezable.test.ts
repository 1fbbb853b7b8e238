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

  it('freezes on a change that comes once its screen is hidden, with the state it last told', () => {
    const store = makeStore();
    let shown = true;
    const view = freezableStore(store, () => !shown);
    const heard: unknown[] = [];
    view.subscribe(() => heard.push(view.getState().header.title));
    void store.dispatch(setHeaderTitle('day'));
    const told = view.getState();

    shown = false;
    void store.dispatch(setHeaderTitle('runner'));
    void store.dispatch(setHeaderTitle('runner, page 2'));
    expect(view.frozen).toBe(true);
    expect(view.getState()).toBe(told);
    expect(heard).toEqual(['day']);

    shown = true;
    view.thaw();
    expect(heard).toEqual(['day', 'runner, page 2']);
    void store.dispatch(setHeaderTitle('day again'));
    expect(heard).toEqual(['day', 'runner, page 2', 'day again']);
  });
});
