// The background push handler: registered once when the scripts load; every message with a data part
// goes to the store (made on first use, so a message that wakes the app without a screen is kept).

import { notificationMessage } from '../../store/actions';
import type { PushData, PushPort } from '../../platform/push/types';

export function registerBackgroundPush(
  push: PushPort,
  send: (action: ReturnType<typeof notificationMessage>) => unknown,
): void {
  push.setBackgroundMessageHandler((data: PushData) => {
    if (!data) return;
    Promise.resolve(send(notificationMessage(data))).catch((error: unknown) => {
      console.warn('push: background message not handled', error);
    });
  });
}
