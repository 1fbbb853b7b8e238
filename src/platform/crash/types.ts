// Contract of crash reporting: started once with the configured key, then told of failing views.

export interface CrashReporter {
  /** Starts the reporting client unless it already runs; an empty key leaves reporting off. */
  start: (dsn: string) => void;
  /** Reports an error; does nothing while reporting is off. */
  report: (error: unknown, componentStack?: string) => void;
}
