// What both chat screens read from the store: the held records (fetched when never fetched), the
// active profile, the lists the cards need, and the read mark kept at the newest record shown.

import { useEffect, useMemo } from 'react';

import { getNotifications, setNotificationsReadAt } from '../../store/actions';
import type { Rec } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import { selectActiveProfileId } from '../../store/selectors';
import type { CardProps } from './cards/parts';
import { readMarkFor } from './logic/compose';
import { isRecord, type NotificationRecord } from './logic/records';
import { useSend } from './useChatHeader';

export interface ChatRecords {
  records: readonly NotificationRecord[] | null;
  profileId: unknown;
  lists: CardProps['lists'];
  photos: readonly Rec[] | null;
}

export function useChatRecords(): ChatRecords {
  const send = useSend();
  const records = useAppSelector((s) => s.notifications.notifications);
  const profileId = useAppSelector(selectActiveProfileId);
  const catalogue = useAppSelector((s) => s.measurements.measurements);
  const photos = useAppSelector((s) => s.profile.photos);

  useEffect(() => {
    if (records === null) send(getNotifications());
  }, [records, send]);

  // Only records: an entry of any other kind in the held list is left out of every view.
  const held = useMemo(
    () => (Array.isArray(records) ? records.filter((entry) => isRecord(entry)) : null),
    [records],
  );

  return {
    records: held,
    profileId,
    lists: { measurements: catalogue },
    photos: Array.isArray(photos) ? photos : null,
  };
}

/** Keeps the read mark at the newest of the records shown whenever they change. */
export function useMarkRead(shown: readonly Rec[]): void {
  const send = useSend();
  const readAt = useAppSelector((s) => s.notifications.notificationsReadAt);
  useEffect(() => {
    if (shown.length === 0) return;
    const mark = readMarkFor(shown, readAt);
    if (mark !== null) send(setNotificationsReadAt(mark));
  }, [readAt, send, shown]);
}
