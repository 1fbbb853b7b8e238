// The body parts the trainer still waits for: those of the earliest open measurement request that
// have no value measured on or after the request's date.

import { sameId, type Id } from '../../../domain/guards';
import type { NotificationRecord } from '../../../domain/notifications';
import type { Measured } from './read';

export function requestedCodes(
  notifications: readonly NotificationRecord[] | null | undefined,
  profileId: Id | null | undefined,
  records: readonly Measured[],
): string[] {
  if (!notifications) return [];
  const requests = notifications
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
