// Browser adapter of crash reporting: the browser build reports nothing (a failing view still shows
// the fallback); the Sentry client is left out of the browser bundle.

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  start: () => undefined,
  report: () => undefined,
} satisfies CrashReporter;
