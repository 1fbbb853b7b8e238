// Push messaging while the main screens exist: foreground messages go to the store, the device token
// is handed over for registration, and notifications that open the app are only logged.

import { useEffect } from 'react';

import { notificationMessage, setPushToken } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { usePorts } from '../../components/ports';
import { debugLog, fire } from '../../utils/fire';

export function usePushTask(): void {
  const dispatch = useAppDispatch();
  const { push } = usePorts();
  useEffect(() => {
    const offForeground = push.onForegroundMessage((data) => {
      if (data) fire(dispatch(notificationMessage(data)), 'NOTIFICATION_MESSAGE');
    });
    const offOpened = push.onNotificationOpened((data) => {
      debugLog('push: notification opened the app', data);
    });
    push.getInitialNotification().then(
      (data) => {
        if (data) debugLog('push: notification started the app', data);
      },
      (error: unknown) => {
        debugLog('push: initial notification not read', error);
      },
    );
    push.getToken().then(
      (token) => {
        if (token) fire(dispatch(setPushToken(token)));
      },
      (error: unknown) => {
        debugLog('push: no device token', error);
      },
    );
    return () => {
      offForeground();
      offOpened();
    };
  }, [push, dispatch]);
}
