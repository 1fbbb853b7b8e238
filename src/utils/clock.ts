// The app's reading of "now". The store is handed one clock through `makeStore`'s deps and gives
// it to whatever stamps records, so tests fix the time by handing in their own.

/** Yields the current time in milliseconds since the Unix epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** Unix time in seconds, rounded to the nearest second. */
export const secondsOf = (clock: Clock): number => Math.round(clock() / 1000);
