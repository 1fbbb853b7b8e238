// The browser adapter with the page's Notifications API, visibility and service worker replaced:
// an alert is shown once when its time comes with the page hidden, and not at all when shown.

import { createLocalAlertsPort } from './index.web';
import type { LocalAlert } from './types';

const alert: LocalAlert = {
  id: 'rest:s1:1700000100:90',
  at: 1_700_000_185_000,
  title: 'Rest is over',
  body: 'Next: Row, set 2 of 3',
  sound: 'tone.mp3',
  vibrate: true,
};

/**
 * The title is stored with a page: or worker: prefix, so one list shows both what appeared and by
 * which route.
 */
type Shown = [string, NotificationOptions | undefined];

const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Kept because page() redefines navigator on the shared global object.
 */
const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Builds the browser globals the adapter looks at. It must run before the port is used, since the
 * adapter reads them at call time. Without a worker, navigator has no serviceWorker key, which
 * sends the adapter to the Notification constructor.
 */
function page(options: { hidden: boolean; worker: boolean; permission?: NotificationPermission }) {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission: NotificationPermission = options.permission ?? 'granted';
    /**
     * Acts as a trainee who accepts: the static field changes too, because the adapter reads
     * Notification.permission again after asking.
     */
    static requestPermission = jest.fn(() => {
      FakeNotification.permission = 'granted';
      return Promise.resolve(FakeNotification.permission);
    });
    readonly title: string;
    constructor(title: string, init?: NotificationOptions) {
      this.title = title;
      shown.push([`page: ${title}`, init]);
    }
  }
  const registration = {
    showNotification: (title: string, init?: NotificationOptions) => {
      shown.push([`worker: ${title}`, init]);
      return Promise.resolve();
    },
  };
  // The adapter looks for Notification in window, so window has to be the object that receives the
  // fake.
  globals.window = globalThis;
  globals.Notification = FakeNotification;
  globals.document = { visibilityState: options.hidden ? 'hidden' : 'visible' };
  const serviceWorker = { getRegistration: () => Promise.resolve(registration) };
  Object.defineProperty(globalThis, 'navigator', {
    value: options.worker ? { serviceWorker } : {},
    configurable: true,
  });
  return { shown, FakeNotification };
}

/**
 * Advancing fake timers runs the callback but not the promise steps after it, such as waiting for
 * the registration before showing the notification.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // The clock starts 60,000 ms before the alert is due, which is the timeout the adapter computes.
  jest.useFakeTimers({ now: alert.at - 60_000 });
});
afterEach(() => {
  jest.useRealTimers();
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  delete globals.Notification;
  delete globals.document;
});

describe('the browser adapter of local alerts', () => {
  it.each<[string, { hidden: boolean; worker: boolean }, string[]]>([
    [
      'hidden, through the service worker',
      { hidden: true, worker: true },
      ['worker: Rest is over'],
    ],
    ['hidden, without a service worker', { hidden: true, worker: false }, ['page: Rest is over']],
    ['shown: the page alerts itself', { hidden: false, worker: true }, []],
  ])('%s', async (_name, options, expected) => {
    const { shown } = page(options);
    const port = createLocalAlertsPort();
    await port.schedule(alert);
    await expect(port.list()).resolves.toEqual([alert.id]);
    // One second is still left here, so a notification now would be early.
    jest.advanceTimersByTime(59_000);
    await flush();
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(shown.map(([title]) => title)).toEqual(expected);
    if (expected.length > 0) {
      // The pattern has lost the leading 0 of the phone's pattern, because the browser's starts
      // with a buzz.
      expect(shown[0][1]).toMatchObject({
        body: 'Next: Row, set 2 of 3',
        tag: alert.id,
        vibrate: [100, 50, 100, 50, 300],
      });
    }
    // Another two minutes prove the timer fires once. The list is empty even in the visible case,
    // as the timer removes its id before checking visibility.
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(shown).toHaveLength(expected.length);
    await expect(port.list()).resolves.toEqual([]);
  });

  it('shows nothing once cancelled, and one alert when scheduled twice under one id', async () => {
    const { shown } = page({ hidden: true, worker: true });
    const port = createLocalAlertsPort();
    await port.schedule(alert);
    // Scheduling the same id clears the first timer, so only the later body appears.
    await port.schedule({ ...alert, body: 'Next: Row, set 3 of 3' });
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(shown.map(([, init]) => init?.body)).toEqual(['Next: Row, set 3 of 3']);
    // The clock now stands at alert.at, so this alert would fall due inside the 120 seconds
    // advanced below if cancel left its timer running.
    await port.schedule({ ...alert, id: 'other', at: alert.at + 60_000 });
    await port.cancel('other');
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(shown).toHaveLength(1);
  });

  it.each<[NotificationPermission, string, number]>([
    ['default', 'granted', 1],
    ['denied', 'denied', 0],
  ])('with the permission %s a request yields %s', async (held, expected, asked) => {
    const { FakeNotification } = page({ hidden: true, worker: true, permission: held });
    // The texts can be empty because the browser adapter does not use the reason.
    const reason = { title: '', message: '', proceed: '', cancel: '' };
    await expect(createLocalAlertsPort().requestPermission(reason)).resolves.toBe(expected);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });
});
