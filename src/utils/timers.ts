// Rest and exercise durations: reading them from the program's texts and writing them as mm:ss.

import { readNumber, twoD } from './numbers';

/** Seconds of a duration given as a number, a text of a number, or "minutes:seconds"; else 0. */
export function normalizeTimer(value: unknown): number {
  const plain = readNumber(value);
  if (plain !== null) return plain;
  if (typeof value !== 'string') return 0;
  const pieces = value.split(':');
  if (pieces.length < 2) return 0;
  const seconds = 60 * Number(pieces[0]) + Number(pieces[1]);
  return Number.isFinite(seconds) ? seconds : 0;
}

/** Minutes and seconds, two digits each (90 gives "01:30", 3600 "60:00", -5 "-00:05"). */
export function timer(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00';
  if (seconds < 0) return `-${timer(-seconds)}`;
  const whole = Math.floor(seconds);
  return `${twoD(Math.floor(whole / 60))}:${twoD(whole % 60)}`;
}
