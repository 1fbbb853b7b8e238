// Browser adapter: a page timer per alert that, when it fires with the page hidden, shows the
// alert through the Notifications API (the service worker's registration where the page has one,
// else a plain Notification). With the page shown it shows nothing: the in-page alert speaks then.
//
// Browsers throttle timers of hidden pages: Chromium runs them at most once a second, and after
// five minutes hidden lines chained timers up to once a minute; a single timeout like this one is
// not chained, so it fires within about a second of its time. A browser that freezes or discards
// the hidden page (phones do, after some minutes or when locked) runs no timer at all: there is no
// way to ask a browser for a notification at a future time, so the alert is only as good as the
// page's timer.

import type { AlertPermission, CreateLocalAlertsPort, LocalAlert, LocalAlertsPort } from './types';
import { ALERT_VIBRATION } from './channels';

/** The browser's vibration pattern starts with a buzz where the phone's starts with a pause. */
const BUZZ_FIRST = ALERT_VIBRATION[0] === 0 ? ALERT_VIBRATION.slice(1) : [0, ...ALERT_VIBRATION];

const supported = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

const permissionNow = (): AlertPermission => {
  if (!supported()) return 'unsupported';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'undetermined';
  }
};

const pageShown = (): boolean =>
  typeof document === 'undefined' || document.visibilityState === 'visible';

async function show(alert: LocalAlert): Promise<void> {
  const options: NotificationOptions & { vibrate?: number[] } = {
    body: alert.body,
    tag: alert.id,
    silent: alert.sound === null && !alert.vibrate,
    ...(alert.vibrate ? { vibrate: [...BUZZ_FIRST] } : {}),
  };
  const registration =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? await navigator.serviceWorker.getRegistration()
      : undefined;
  if (registration) {
    await registration.showNotification(alert.title, options);
    return;
  }
  // Phones' browsers refuse the constructor; they all have the service worker path above.
  new Notification(alert.title, options);
}

export const createLocalAlertsPort = ((): LocalAlertsPort => {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const cancel = (id: string) => {
    const handle = timers.get(id);
    if (handle !== undefined) clearTimeout(handle);
    timers.delete(id);
  };

  return {
    permission: () => Promise.resolve(permissionNow()),
    // The browser asks in its own words and cannot be told a reason; a refusal is final until the
    // trainee allows notifications in the site's settings.
    requestPermission: async () => {
      const held = permissionNow();
      if (held !== 'undetermined') return held;
      await Notification.requestPermission();
      return permissionNow();
    },
    schedule: (alert) => {
      cancel(alert.id);
      const fire = () => {
        timers.delete(alert.id);
        if (pageShown() || permissionNow() !== 'granted') return;
        show(alert).catch((error: unknown) => {
          console.debug('local alert not shown', error);
        });
      };
      timers.set(alert.id, setTimeout(fire, Math.max(0, alert.at - Date.now())));
      return Promise.resolve();
    },
    cancel: (id) => {
      cancel(id);
      return Promise.resolve();
    },
    list: () => Promise.resolve([...timers.keys()]),
  };
}) satisfies CreateLocalAlertsPort;
