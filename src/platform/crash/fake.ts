// Crash reporting for tests: keeps what was reported.

import type { CrashReporter } from './types';

export interface FakeCrashReporter extends CrashReporter {
  dsn: string | null;
  reports: unknown[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    dsn: null,
    reports: [],
    start: (dsn) => {
      // An empty key is ignored: it neither turns reporting on nor clears a key set earlier.
      if (dsn) fake.dsn = dsn;
    },
    report: (error) => {
      // Errors reported before a key is set are dropped, not kept for later.
      if (fake.dsn) fake.reports.push(error);
    },
  };
  return fake;
}
