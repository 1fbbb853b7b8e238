// Reading a Retry-After header: a whole number of seconds, or an HTTP date.

/** The wait the header asks for, in seconds from `nowMs` (0 for a date past); undefined when unreadable. */
export function retryAfterSeconds(value: string | null, nowMs: number): number | undefined {
  if (value === null) return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // Only the date forms HTTP allows carry a weekday or a month name; a bare number was read above.
  if (!/[a-z]{3}/i.test(text)) return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - nowMs) / 1000));
}
