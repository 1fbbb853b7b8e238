// One measured value per body part and day: a second value for the same part on the same day
// changes that day's record instead of adding one.

import { readNumber } from '../../utils/numbers';

export interface DatedMeasurement {
  code?: unknown;
  created?: unknown;
  value?: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const sameMeasurementDay = (a: DatedMeasurement, b: DatedMeasurement): boolean =>
  textOf(a.code) === textOf(b.code) && textOf(a.created) === textOf(b.created);

/** Position of the held record of the same body part and day (the last one, the current value). */
export const sameDayIndex = (
  held: readonly DatedMeasurement[],
  measurement: DatedMeasurement,
): number => {
  for (let index = held.length - 1; index >= 0; index -= 1) {
    if (sameMeasurementDay(held[index], measurement)) return index;
  }
  return -1;
};

/** Values compared as the numbers they stand for ("79.50" and 79.5 are the same value). */
export const sameMeasuredValue = (a: unknown, b: unknown): boolean => {
  const x = readNumber(a);
  const y = readNumber(b);
  return x !== null && y !== null ? x === y : a === b;
};
