// Browser: there is no native animation driver, and every animation asking for one (the UI kit's
// text fields do) would fall back with a console warning. Animations are made JS-driven before any
// view starts one, which is what the fallback does, without the warning.
import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean } | undefined;
type Starter = (first: unknown, config: Config) => unknown;

const jsDriven = (config: Config): Config =>
  config === undefined ? config : { ...config, useNativeDriver: false };

// The library's typings make these members read-only; the browser build's object is a plain one.
const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', Starter>;
for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
  const original = animated[name];
  animated[name] = (first, config) => original(first, jsDriven(config));
}
