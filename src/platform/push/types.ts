// Contract of push messaging: the device token and the handlers for messages that arrive in the
// foreground, in the background, and for notifications that open the app.

/** The data part of a push message, or null when the message carries none. */
export type PushData = Record<string, unknown> | null;

export type Unsubscribe = () => void;

export interface PushPort {
  /** The device's push token, or null where the platform has none. */
  getToken: () => Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage: (handler: (data: PushData) => void) => Unsubscribe;
  /** Notifications the trainee taps while the app runs in the background. */
  onNotificationOpened: (handler: (data: PushData) => void) => Unsubscribe;
  /** The notification that started the app from the quit state, if any. */
  getInitialNotification: () => Promise<PushData>;
  /** Messages received while the app is not in the foreground; registered once per process. */
  setBackgroundMessageHandler: (handler: (data: PushData) => void) => void;
}
