// The notifications bell's wiggle: a pause, then a swing through these positions, over and over.
// A position of -1..1 is a turn of -20..20 degrees.

export const WIGGLE_PAUSE_MS = 3000;
export const WIGGLE_DEGREES = 20;

/** Each step: the position to turn to and how long the turn takes. */
export const WIGGLE_STEPS: readonly { to: number; ms: number }[] = [
  { to: -0.5, ms: 100 },
  { to: 0.75, ms: 200 },
  { to: -1, ms: 200 },
  { to: 1, ms: 200 },
  { to: -0.75, ms: 200 },
  { to: 0.5, ms: 200 },
  { to: 0, ms: 200 },
];

export const WIGGLE_PERIOD_MS =
  WIGGLE_PAUSE_MS + WIGGLE_STEPS.reduce((total, step) => total + step.ms, 0);

/** The unread count as the tile shows it. */
export const countText = (count: number): string => (count > 99 ? '99+' : String(count));
