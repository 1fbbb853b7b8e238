// The body parts the trainer still waits for: those of the earliest open measurement request that
// have no value measured on or after the request's date.

import type { Measured } from './read';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameId = (a: unknown, b: unknown): boolean => {
  const text = (v: unknown) =>
    typeof v === 'string' && v !== ''
      ? v
      : typeof v === 'number' && Number.isFinite(v)
        ? String(v)
        : null;
  const left = text(a);
  return left !== null && left === text(b);
};

export function requestedCodes(
  notifications: unknown,
  profileId: unknown,
  records: readonly Measured[],
): string[] {
  if (!Array.isArray(notifications)) return [];
  const requests = (notifications as unknown[])
    .filter(isRecord)
    .filter(
      (n) =>
        n.type === 'measurement_request' &&
        sameId(n.trainer_user_id, profileId) &&
        typeof n.created_at === 'string',
    )
    .sort((a, b) => {
      const x = String(a.created_at);
      const y = String(b.created_at);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  if (requests.length === 0) return [];
  const first = requests[0];
  if (typeof first.params !== 'string') return [];
  const date = String(first.created_at).slice(0, 10);
  return first.params
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .filter((code) => !records.some((r) => r.code === code && r.created >= date));
}
