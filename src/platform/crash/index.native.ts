// Phone adapter of crash reporting (Sentry), active only when a key is configured.

import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

let started = false;

export const crashReporter = {
  start: (dsn) => {
    if (!dsn || started) return;
    started = true;
    if (!Sentry.getClient()) Sentry.init({ dsn });
  },
  report: (error, componentStack) => {
    if (!started) return;
    Sentry.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
  },
} satisfies CrashReporter;
