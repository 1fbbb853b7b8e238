// The store's development checks: a value that is not plain data in an action or the state is
// reported, while the header's callbacks, held by design, pass unreported and keep working.

import { setHeaderButton, setHeaderMenu } from '../store/actions';
import { makeStore } from './makeStore';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
});

const reported = () => errors.mock.calls.map((call) => String(call[0])).join('\n');

describe('development checks', () => {
  it('report a value that is not plain data in an action', async () => {
    const store = makeStore();
    await store.dispatch({ type: 'SOMETHING', when: new Map([['a', 1]]) });
    expect(reported()).toMatch(
      /non-serializable value was detected in an action, in the path: `when`/,
    );
  });

  it('leave the header callbacks unreported and callable', async () => {
    const store = makeStore();
    const onPress = jest.fn();
    await store.dispatch(setHeaderButton({ icon: 'menu', onPress }));
    await store.dispatch(setHeaderMenu([{ name: 'Удалить', onPress }]));
    store.getState().header.button?.onPress?.();
    store.getState().header.menu?.[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('are off when the store is made without them', async () => {
    const store = makeStore(undefined, { checks: false });
    await store.dispatch({ type: 'SOMETHING', when: new Map([['a', 1]]) });
    expect(errors).not.toHaveBeenCalled();
  });
});
