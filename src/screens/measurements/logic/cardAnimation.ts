// The dashboard card's figure animation: a 58-tick cycle lighting the measurement lines one by one,
// then putting them out one by one.

export const ANIMATION_SEQUENCE = [
  'forearm',
  'biceps',
  'neck',
  'shoulders',
  'chest',
  'waist',
  'thighs',
  'thigh',
  'shin',
] as const;

export const CYCLE_TICKS = 58;
export const TICK_MS = 100;

/** The lines lit at a tick of the cycle. */
export function highlightedAt(tick: number): string[] {
  const k = ((tick % CYCLE_TICKS) + CYCLE_TICKS) % CYCLE_TICKS;
  if (k <= 9) return ANIMATION_SEQUENCE.slice(0, k);
  if (k <= 17) return [...ANIMATION_SEQUENCE];
  if (k <= 26) return ANIMATION_SEQUENCE.slice(k - 18);
  return [];
}
