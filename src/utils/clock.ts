// The app's one reading of "now", so that slices which stamp records and the tests that check them
// agree on the time; tests set a fixed clock with setClock.

/** Yields the current time in milliseconds since the Unix epoch. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

export const nowMillis = (): number => clock();

/** Unix time in seconds, rounded to the nearest second. */
export const nowSeconds = (): number => Math.round(clock() / 1000);

export const nowDate = (): Date => new Date(clock());

/** Replaces the clock; null puts the system clock back. */
export const setClock = (next: Clock | null): void => {
  clock = next ?? systemClock;
};
