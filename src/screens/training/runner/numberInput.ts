// The rules of the runner's number fields: what may be typed, and what the step buttons give.

import { readNumber } from '../../../utils/numbers';

/** Empty, or digits with at most one point followed by at most two digits. */
const ACCEPTED = /^\d*(\.\d{0,2})?$/;

export const acceptsInput = (text: string | number): boolean => ACCEPTED.test(String(text));

/** The value moved by `delta`, read as a number (empty as 0) and kept within the limits. */
export function stepped(value: string | number, delta: number, min: number, max: number): number {
  const base = readNumber(value) ?? 0;
  // Decimal steps would otherwise leave binary remnants (60.1 + 1 = 61.099999…).
  const next = Math.round((base + delta) * 100) / 100;
  return Math.min(max, Math.max(min, next));
}
