// What both chat screens read from the store: the held records (fetched when never fetched), the
// active profile, the lists the cards need, and the read mark kept at the newest record shown.

import { useEffect, useMemo } from 'react';

import type { Id, NotificationRecord, ServicePhoto } from '../../domain';
import { getNotifications, setNotificationsReadAt } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import { selectActiveProfileId } from '../../store/selectors';
import type { CardProps } from './cards/parts';
import { readMarkFor } from './logic/compose';
import { useSend } from './useChatHeader';

export interface ChatRecords {
  records: readonly NotificationRecord[] | null;
  profileId: Id | undefined;
  lists: CardProps['lists'];
  photos: readonly ServicePhoto[] | null;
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

  // Kept while the catalogue is the same: the cards compare their props, so a new object on every
  // render of the screen would draw every card again.
  const lists = useMemo(() => ({ measurements: catalogue }), [catalogue]);
  return { records, profileId, lists, photos };
}

/** Keeps the read mark at the newest of the records shown whenever they change. */
export function useMarkRead(shown: readonly NotificationRecord[]): void {
  const send = useSend();
  const readAt = useAppSelector((s) => s.notifications.notificationsReadAt);
  useEffect(() => {
    if (shown.length === 0) return;
    const mark = readMarkFor(shown, readAt);
    if (mark !== null) send(setNotificationsReadAt(mark));
  }, [readAt, send, shown]);
}
