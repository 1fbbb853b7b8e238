// What the measurement field takes: digits, optionally a point and at most two more digits.

const TAKEN = /^\d*(\.\d{0,2})?$/;

/** Whether a new value, typed (text) or stepped (number), is taken; the empty text is. */
export const acceptsValue = (value: string | number): boolean => TAKEN.test(String(value));
