// The phone adapter against expo-notifications replaced at its module boundary: the channel,
// sound, trigger and permission calls it makes.

import { Alert, Linking, Platform } from 'react-native';

import { createLocalAlertsPort, ID_PREFIX } from './index.native';
import type { LocalAlert, PermissionReason } from './types';

// Jest hoists this call above the imports, so the adapter loads with these functions in place of
// the library. The enum values matter only in that the adapter passes or compares them: HIGH comes
// back as importance 6 in the channel test, and PROVISIONAL is the ios status 3 in the permission
// table.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  getPermissionsAsync: jest.fn(() => Promise.resolve({})),
  requestPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: 'granted', canAskAgain: true }),
  ),
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { MAX: 'max' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  PermissionStatus: { UNDETERMINED: 'undetermined', GRANTED: 'granted', DENIED: 'denied' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

/**
 * The argument tuples let the tests destructure mock.calls with types. The handler's mock is left
 * untyped, so the test that reads it casts its calls.
 */
interface Mocked {
  setNotificationHandler: jest.Mock;
  setNotificationChannelAsync: jest.Mock<Promise<null>, [string, Record<string, unknown>]>;
  scheduleNotificationAsync: jest.Mock<Promise<string>, [Record<string, unknown>]>;
  cancelScheduledNotificationAsync: jest.Mock<Promise<void>, [string]>;
  getAllScheduledNotificationsAsync: jest.Mock<Promise<{ identifier: string }[]>, []>;
  getPermissionsAsync: jest.Mock<Promise<Record<string, unknown>>, []>;
  requestPermissionsAsync: jest.Mock<Promise<Record<string, unknown>>, [unknown]>;
}
/**
 * This is the same object the adapter imported, so calls made by the adapter are counted here.
 */
const mockNotifications = jest.requireMock<Mocked>('expo-notifications');

/**
 * The base alert has both a sound and vibration; tests spread it and override only the fields they
 * are about.
 */
const alert: LocalAlert = {
  id: 'rest:s1:1700000100:90',
  at: 1_700_000_185_000,
  title: 'Rest is over',
  body: 'Next: Row, set 2 of 3',
  sound: 'tone.mp3',
  vibrate: true,
};

const reason: PermissionReason = {
  title: 'Rest alerts',
  message: 'Allow mockNotifications',
  proceed: 'Allow',
  cancel: 'Not now',
};

/**
 * The adapter reads Platform.OS each time it schedules, so this has to run before schedule, though
 * not necessarily before the port is created.
 */
const onPlatform = (os: 'android' | 'ios') => {
  jest.replaceProperty(Platform, 'OS', os);
};

// Empties the recorded calls but keeps the implementations, so call counts and the first entry of
// mock.calls belong to the current test alone.
beforeEach(() => {
  jest.clearAllMocks();
});
// Puts back the replaced Platform.OS and the spies on Alert and Linking.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone adapter of local alerts', () => {
  it('keeps every notification from being presented while the app is in front', async () => {
    createLocalAlertsPort();
    // Creating the port registers the handler, so no other call is needed. The nested pattern
    // takes the first argument of the first call.
    const [[handler]] = mockNotifications.setNotificationHandler.mock.calls as [
      [{ handleNotification: (n: unknown) => Promise<Record<string, boolean>> }],
    ];
    // The handler ignores the notification it is given, so an empty object is enough.
    await expect(handler.handleNotification({})).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  // The id follows from the sound file and the flag: tone.mp3 maps to rest_tone.wav, which loses
  // .wav and gains _vibrate, giving rest_tone_vibrate. With no sound the first part is silent.
  it.each<[string, LocalAlert['sound'], boolean, Record<string, unknown>]>([
    [
      'rest_tone_vibrate',
      'tone.mp3',
      true,
      { sound: 'rest_tone.wav', enableVibrate: true, vibrationPattern: [0, 100, 50, 100, 50, 300] },
    ],
    [
      'rest_train',
      'time_to_work.mp3',
      false,
      { sound: 'rest_train.wav', enableVibrate: false, vibrationPattern: null },
    ],
    ['silent_vibrate', null, true, { sound: null, enableVibrate: true }],
    ['silent', null, false, { sound: null, enableVibrate: false }],
  ])(
    'on Android schedules on the channel %s made for its sound and vibration',
    async (id, sound, vibrate, channel) => {
      onPlatform('android');
      const port = createLocalAlertsPort();
      await port.schedule({ ...alert, sound, vibrate });
      const [[channelId, made]] = mockNotifications.setNotificationChannelAsync.mock.calls;
      expect(channelId).toBe(id);
      // A partial match: the channel's name and lock screen visibility are not checked, nor is the
      // vibration pattern in the two silent rows.
      expect(made).toMatchObject({ importance: 6, ...channel });
      // The trigger is compared in full, so it must name the channel just made; the content is
      // left to the iOS test.
      expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          identifier: ID_PREFIX + alert.id,
          trigger: { type: 'date', date: alert.at, channelId },
        }),
      );
    },
  );

  it('makes each channel once', async () => {
    onPlatform('android');
    const port = createLocalAlertsPort();
    await port.schedule(alert);
    // The new id makes this a separate alert, but its sound and vibration give the same channel
    // id, so the port reuses the promise it kept from the first call.
    await port.schedule({ ...alert, id: 'rest:s1:1700000300:90' });
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('on iOS plays the bundled WAV and names no channel', async () => {
    onPlatform('ios');
    const port = createLocalAlertsPort();
    await port.schedule(alert);
    await port.schedule({ ...alert, sound: null, vibrate: false });
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    // Each call has one argument, the request, so this leaves the two requests in scheduling
    // order.
    const requests = mockNotifications.scheduleNotificationAsync.mock.calls.map(([r]) => r);
    expect(requests).toEqual([
      {
        identifier: ID_PREFIX + alert.id,
        content: expect.objectContaining({
          title: 'Rest is over',
          body: 'Next: Row, set 2 of 3',
          sound: 'rest_tone.wav',
          vibrate: [0, 100, 50, 100, 50, 300],
        }) as unknown,
        trigger: { type: 'date', date: alert.at },
      },
      expect.objectContaining({
        content: expect.not.objectContaining({ vibrate: expect.anything() as unknown }) as unknown,
      }),
    ]);
    // An alert without a sound reaches the library as false, not null.
    expect(requests[1]).toMatchObject({ content: { sound: false } });
  });

  it('lists and cancels only its own notifications, by the app ids', async () => {
    // The foreign identifier lacks the prefix and must be dropped. The prefix is cut from the
    // other one, so an id from list can be handed straight to cancel, which adds it again.
    mockNotifications.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: `${ID_PREFIX}rest:a:1:90` },
      { identifier: 'somebody-else' },
    ]);
    const port = createLocalAlertsPort();
    await expect(port.list()).resolves.toEqual(['rest:a:1:90']);
    await port.cancel('rest:a:1:90');
    expect(mockNotifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(
      `${ID_PREFIX}rest:a:1:90`,
    );
  });

  // A denied status that may still be asked counts as undetermined, so a request can still lead to
  // the system's question. The last row shows that provisional iOS authorization is checked before
  // the denied status.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'undetermined'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false, ios: { status: 3 } }, 'granted'],
  ])('reads %j as %s', async (status, expected) => {
    mockNotifications.getPermissionsAsync.mockResolvedValueOnce(status);
    await expect(createLocalAlertsPort().permission()).resolves.toBe(expected);
  });

  it('tells the reason, then lets the system ask', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
      canAskAgain: true,
    });
    // Pressing a button inside the mock settles the promise the adapter waits on; without a press
    // or a dismissal the request would never resolve. Index 1 is the proceed button and index 0
    // the cancel button, so their order in the adapter matters here.
    const shown = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.[1]?.onPress?.();
    });
    // The granted result comes from the mocked requestPermissionsAsync, not from a second read of
    // the permission, which would still say undetermined.
    await expect(createLocalAlertsPort().requestPermission(reason)).resolves.toBe('granted');
    expect(shown).toHaveBeenCalledWith(
      'Rest alerts',
      'Allow mockNotifications',
      expect.any(Array),
      expect.any(Object),
    );
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of the system when the trainee says not now', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
      canAskAgain: true,
    });
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.[0]?.onPress?.();
    });
    // Declining returns the permission read at the start, so the trainee can be asked again later.
    await expect(createLocalAlertsPort().requestPermission(reason)).resolves.toBe('undetermined');
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it("opens the system's settings of the app once the system will not ask again", async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'denied',
      canAskAgain: false,
    });
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.[1]?.onPress?.();
    });
    // The spy resolves at once because the adapter awaits openSettings before it returns.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The result is the permission held before the settings opened; the adapter does not read it
    // again afterwards.
    await expect(createLocalAlertsPort().requestPermission(reason)).resolves.toBe('denied');
    expect(settings).toHaveBeenCalledTimes(1);
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
