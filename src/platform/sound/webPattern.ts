// The browser's vibration pattern starts with a buzz where the phone's starts with a pause.

/** Turns a pause-first pattern into the browser's buzz-first form with the same timing. */
export function toBuzzFirst(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  // A zero-length first pause is simply dropped; a real one becomes a zero buzz and that pause.
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}
