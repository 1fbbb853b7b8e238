// Alerts the phone shows at a set time whatever the app is doing (locked, in a pocket, another app
// in front): the rest alert's way out of the running screen.

import type { SoundFile } from '../sound/types';

/** Whether the system lets the app show its alerts; "unsupported" where it cannot at all. */
export type AlertPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface LocalAlert {
  /** The app's own id for the alert; scheduling an id again replaces the earlier one. */
  id: string;
  /** When to show it, in milliseconds since the Unix epoch. */
  at: number;
  title: string;
  body: string;
  /** The bundled sound to play with it, or null for a silent alert. */
  sound: SoundFile | null;
  /** Whether it vibrates (the app's own pattern). */
  vibrate: boolean;
}

/** What the trainee is told before the system asks for the permission. */
export interface PermissionReason {
  title: string;
  message: string;
  proceed: string;
  cancel: string;
}

export interface LocalAlertsPort {
  permission(): Promise<AlertPermission>;
  /**
   * Asks for the permission after telling the reason; where the system will not ask again, leads
   * the trainee to the system's settings of the app instead. Yields the permission then held.
   */
  requestPermission(reason: PermissionReason): Promise<AlertPermission>;
  schedule(alert: LocalAlert): Promise<void>;
  /** Cancels the alert if it is still to come; an unknown id is ignored. */
  cancel(id: string): Promise<void>;
  /** The ids of the alerts this app scheduled that are still to come. */
  list(): Promise<string[]>;
}

export type CreateLocalAlertsPort = () => LocalAlertsPort;
