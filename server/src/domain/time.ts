// Time stamps as the app reads them: "YYYY-MM-DDTHH:MM:SS" in the service's local time, so that
// comparing two stamps as texts compares their times, and the time part reads as the clock shows.

const two = (n: number): string => String(n).padStart(2, '0');

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function stamp(date: Date = new Date()): string {
  return `${dateText(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A date `days` days before `from` (negative values go forward), at the given local time of day. */
export function daysAgo(from: Date, days: number, hours = 9, minutes = 0): Date {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - days, hours, minutes);
  return d;
}

export const unixSeconds = (date: Date): number => Math.round(date.getTime() / 1000);
