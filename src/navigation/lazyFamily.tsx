// Screen families load on demand: `lazyFamily(() => import('../screens/training'))` gives a function
// that makes a route component for any screen the family exports. The browser build then keeps the
// family in a chunk of its own, fetched the first time one of its screens is shown (and once only,
// whichever of its screens comes first); the phone builds resolve the same import at once. A screen
// of a family already loaded is drawn at once: going through the loading view would draw the tap's
// answer a commit later, and React holds a revealed screen back for a moment after its fallback.

import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The names of a module's exports that are components. */
type ComponentExports<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A route component standing for a screen of the family; `preload` fetches the family early. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

export type FamilyScreen<M> = <K extends ComponentExports<M>>(name: K) => LazyScreen<PropsOf<M[K]>>;

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.gray} accessibilityLabel="…" />
    </View>
  );
}

export function lazyFamily<M extends object>(load: () => Promise<M>): FamilyScreen<M> {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;
  // One fetch for the whole family; a failed one (the network dropped) is tried again next time.
  const once = () =>
    (loading ??= load().then(
      (family) => {
        loaded = family;
        return family;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  return <K extends ComponentExports<M>>(name: K) => {
    // The props pass through untouched, so their type only matters to the caller.
    const Lazy = lazy(() =>
      once().then((family) => ({ default: family[name] as ComponentType<object> })),
    );
    function Screen(props: object) {
      // Decided once per mount, so that a screen first drawn loading is not mounted again.
      const [Loaded] = useState(() =>
        loaded === null ? null : (loaded[name] as ComponentType<object>),
      );
      if (Loaded !== null) return <Loaded {...props} />;
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    Screen.displayName = `Lazy(${name})`;
    const preload = () => {
      once().catch(() => undefined);
    };
    return Object.assign(Screen, { preload }) as unknown as LazyScreen<PropsOf<M[K]>>;
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGray,
  },
});
