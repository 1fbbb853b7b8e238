// The live-message subscription: while a profile is active and the service gave a channel key, listen
// on that channel and on "global", with the messaging key the service gave for reading it; anything
// that changes re-subscribes from scratch.

import { useEffect } from 'react';

import type { MessagingClient, MessagingListener } from '../../platform/messaging/types';
import { isRecord } from '../../domain/guards';
import { notificationMessage, type AnyAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { usePorts } from '../../components/ports';
import { debugLog, fire } from '../../utils/fire';

export const GLOBAL_CHANNEL = 'global';
const SUBSCRIBE_OPERATION = 'PNSubscribeOperation';

/** Subscribes `client` for one profile and key; the returned function undoes all of it. */
export function subscribeLiveMessages(
  client: MessagingClient,
  userId: string,
  channel: string,
  send: (action: AnyAction) => unknown,
  authKey = '',
): () => void {
  const listener: MessagingListener = {
    message: ({ channel: from, message }) => {
      if (from !== channel) return;
      if (isRecord(message)) fire(send(notificationMessage(message)), 'NOTIFICATION_MESSAGE');
      else debugLog('live message without a record dropped', message);
    },
    status: ({ operation }) => {
      if (operation === SUBSCRIBE_OPERATION)
        fire(send(notificationMessage({ type: 'subscribed' })));
    },
  };
  client.setUserId(userId);
  client.setAuthKey(authKey);
  client.addListener(listener);
  client.subscribe([channel, GLOBAL_CHANNEL]);
  return () => {
    client.removeListener(listener);
    client.unsubscribeAll();
  };
}

export function useMessagingTask(): void {
  const dispatch = useAppDispatch();
  const { messaging } = usePorts();
  const profile = useAppSelector((s) => s.profile.profile);
  const key = useAppSelector((s) => s.notifications.notificationKey);
  const authKey = useAppSelector((s) => s.notifications.notificationAuth) ?? '';
  useEffect(() => {
    if (!profile || !key || !messaging) return;
    return subscribeLiveMessages(messaging, String(profile.id), key, dispatch, authKey);
  }, [profile, key, authKey, messaging, dispatch]);
}
