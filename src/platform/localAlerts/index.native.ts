// Phone adapter: expo-notifications' scheduled local notifications. The alert shows on the lock
// screen and over other apps; with the app in front it is not shown, the in-app alert speaks then.

import * as Notifications from 'expo-notifications';
import { Alert, Linking, Platform } from 'react-native';

import type { SoundFile } from '../sound/types';
import { ALERT_VIBRATION, NOTIFICATION_SOUNDS, alertChannel } from './channels';
import type {
  AlertPermission,
  CreateLocalAlertsPort,
  LocalAlertsPort,
  PermissionReason,
} from './types';

/** Marks the notifications this port schedules among everything else the phone holds. */
export const ID_PREFIX = 'kettlewise-alert:';

// With the app in front the in-app alert is given, so no notification is presented then; other
// notifications (push messages) keep the library's default of not being presented either.
const quiet: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

const permissionOf = (status: Notifications.NotificationPermissionsStatus): AlertPermission => {
  if (status.granted) return 'granted';
  const ios = status.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.status === Notifications.PermissionStatus.UNDETERMINED || status.canAskAgain
    ? 'undetermined'
    : 'denied';
};

/** Resolves true when the trainee goes on after reading the reason. */
const told = (reason: PermissionReason): Promise<boolean> =>
  new Promise((resolve) => {
    Alert.alert(
      reason.title,
      reason.message,
      [
        {
          text: reason.cancel,
          style: 'cancel',
          onPress: () => {
            resolve(false);
          },
        },
        {
          text: reason.proceed,
          onPress: () => {
            resolve(true);
          },
        },
      ],
      {
        cancelable: true,
        onDismiss: () => {
          resolve(false);
        },
      },
    );
  });

export const createLocalAlertsPort = ((): LocalAlertsPort => {
  Notifications.setNotificationHandler({ handleNotification: () => Promise.resolve(quiet) });
  const channels = new Map<string, Promise<unknown>>();

  const channelFor = (sound: SoundFile | null, vibrate: boolean): Promise<string | undefined> => {
    if (Platform.OS !== 'android') return Promise.resolve(undefined);
    const channel = alertChannel(sound, vibrate);
    let made = channels.get(channel.id);
    if (!made) {
      made = Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound,
        enableVibrate: vibrate,
        vibrationPattern: vibrate ? [...ALERT_VIBRATION] : null,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      });
      channels.set(channel.id, made);
      made.catch(() => channels.delete(channel.id));
    }
    return made.then(() => channel.id);
  };

  return {
    permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
    requestPermission: async (reason) => {
      const current = await Notifications.getPermissionsAsync();
      const held = permissionOf(current);
      if (held === 'granted') return held;
      if (!(await told(reason))) return held;
      if (held === 'denied') {
        // The system no longer asks: its settings of the app are where alerts are turned on.
        await Linking.openSettings();
        return held;
      }
      return permissionOf(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: false },
        }),
      );
    },
    schedule: async (alert) => {
      const channelId = await channelFor(alert.sound, alert.vibrate);
      const sound = alert.sound ? NOTIFICATION_SOUNDS[alert.sound] : false;
      // The same id again replaces the alert.
      await Notifications.cancelScheduledNotificationAsync(ID_PREFIX + alert.id);
      await Notifications.scheduleNotificationAsync({
        identifier: ID_PREFIX + alert.id,
        content: {
          title: alert.title,
          body: alert.body,
          sound,
          ...(alert.vibrate ? { vibrate: [...ALERT_VIBRATION] } : {}),
          priority: Notifications.AndroidNotificationPriority.MAX,
          interruptionLevel: 'timeSensitive',
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: alert.at,
          ...(channelId ? { channelId } : {}),
        },
      });
    },
    cancel: (id) => Notifications.cancelScheduledNotificationAsync(ID_PREFIX + id),
    list: async () =>
      (await Notifications.getAllScheduledNotificationsAsync())
        .map((request) => request.identifier)
        .filter((id) => id.startsWith(ID_PREFIX))
        .map((id) => id.slice(ID_PREFIX.length)),
  };
}) satisfies CreateLocalAlertsPort;
