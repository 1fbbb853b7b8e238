// Strength formulas used to suggest working weights: the estimated one-repetition maximum and back.

const PER_REP = 0.033333;

/** Estimated one-repetition maximum of a set, to the nearest whole number: (100, 5) gives 117. */
export function reps2max(weight: number, reps: number): number {
  return Math.round(weight + weight * reps * PER_REP);
}

/**
 * The weight for `reps` repetitions from a maximum, rounded to a multiple of `step`; step 0 picks
 * the plates one would use: 2 below 50, else 2.5. (117, 5, 0) gives 100.
 */
export function max2weight(max: number, reps: number, step = 2.5): number {
  const weight = max / (1 + PER_REP * reps);
  const unit = step === 0 ? (weight < 50 ? 2 : 2.5) : step;
  // The second rounding drops float noise such as 97.50000000000001 from the multiplication.
  return Math.round(Math.round(weight / unit) * unit * 1e6) / 1e6;
}
