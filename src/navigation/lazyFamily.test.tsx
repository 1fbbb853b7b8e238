/*
 * Checks how `lazyFamily` turns one loader into several screens that share its result. The loader
 * is a fake whose promises the tests settle by hand, which lets them look at the view before,
 * during and after a load. Counting its calls shows when a load is shared and when it is started
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyFamily } from './lazyFamily';

function Greeting({ who }: { who: string }) {
  return <Text>{`Привет, ${who}`}</Text>;
}
function Farewell() {
  return <Text>Пока</Text>;
}
/**
 * `VERSION` is not a component: a family may hold other exports beside its screens.
 */
const FAMILY = { Greeting, Farewell, VERSION: 3 };

/** A family whose loads wait for `settle`; counts them. */
const deferredFamily = () => {
  // One pair of functions per load, in the order the loads began, so `calls[1]` settles the second
  // attempt.
  const calls: { resolve: (m: typeof FAMILY) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof FAMILY>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
};

describe('lazyFamily', () => {
  it('shows a loading view, then the screen with its props, loading the family once for all its screens', async () => {
    const { load, calls } = deferredFamily();
    const family = lazyFamily(load);
    const GreetingScreen = family('Greeting');
    const FarewellScreen = family('Farewell');
    render(
      <>
        <GreetingScreen who="Анна" />
        <FarewellScreen />
      </>,
    );
    // Both screens wait, each with its own loading view, on the single load counted below.
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    expect(screen.queryByText('Пока')).toBeNull();

    await act(async () => {
      calls[0].resolve(FAMILY);
      // Gives the promise's callbacks a turn inside `act`, so the updates they cause are applied
      // before it ends.
      await Promise.resolve();
    });
    expect(await screen.findByText('Привет, Анна')).toBeTruthy();
    expect(screen.getByText('Пока')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again the next time, and preload fetches without drawing', async () => {
    const { load, calls } = deferredFamily();
    const family = lazyFamily(load);
    const FarewellScreen = family('Farewell');
    FarewellScreen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The failed result must not be kept, or the next `preload` would find it and never call the
      // loader again.
      calls[0].reject(new Error('offline'));
      await Promise.resolve();
    });
    FarewellScreen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(FAMILY);
    render(<FarewellScreen />);
    expect(await screen.findByText('Пока')).toBeTruthy();
    // Still two: drawing the screen uses the load that `preload` began.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen of a family already loaded at once, without the loading view', async () => {
    const { load, calls } = deferredFamily();
    const family = lazyFamily(load);
    const GreetingScreen = family('Greeting');
    const FarewellScreen = family('Farewell');
    // Preloading through one screen has to serve its sibling too, since `FarewellScreen` is never
    // preloaded itself.
    GreetingScreen.preload();
    await act(async () => {
      calls[0].resolve(FAMILY);
      await Promise.resolve();
    });
    render(
      <>
        <GreetingScreen who="Анна" />
        <FarewellScreen />
      </>,
    );
    // In the first commit, not after a pass through the loading view.
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(screen.getByText('Пока')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
