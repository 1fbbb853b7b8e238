// What the measurement field takes: digits, optionally a point and at most two more digits.

const TAKEN = /^\d*(\.\d{0,2})?$/;

/** Whether a new value, typed (text) or stepped (number), is taken; the empty text is. */
export const acceptsValue = (value: string | number): boolean => TAKEN.test(String(value));

/** A step from the current value, limited to min..max; empty text counts as 0. */
export function stepped(value: string | number, by: number, min: number, max: number): number {
  const n = Number(value === '' ? 0 : value);
  const base = Number.isFinite(n) ? n : 0;
  return Math.min(max, Math.max(min, Math.round((base + by) * 100) / 100));
}
