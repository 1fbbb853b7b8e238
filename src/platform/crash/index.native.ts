// Phone adapter of crash reporting (Sentry), active only when a key is configured. The library is
// bundled only into builds made with a key: the bundler folds the inlined EXPO_PUBLIC_SENTRY_DSN
// and drops the require of a build without one (858 KB of the Android bundle).

import type * as SentryModule from '@sentry/react-native';

import type { CrashReporter } from './types';

// Named in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
const Sentry: typeof SentryModule | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
    (require('@sentry/react-native') as typeof SentryModule)
  : null;

let started = false;

export const crashReporter = {
  start: (dsn) => {
    if (!dsn || started || !Sentry) return;
    started = true;
    if (!Sentry.getClient()) Sentry.init({ dsn });
  },
  report: (error, componentStack) => {
    if (!started || !Sentry) return;
    Sentry.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
  },
} satisfies CrashReporter;
