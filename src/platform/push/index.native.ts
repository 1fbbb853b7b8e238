// Phone adapter of push messaging (expo-notifications; the background handler runs as a task).

import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { backgroundPayloadData, notificationData } from './pushData';
import type { PushPort } from './types';

const BACKGROUND_TASK = 'kettlewise-background-push';

export const push = {
  getToken: async () => {
    const permission = await Notifications.getPermissionsAsync();
    const granted = permission.granted || (await Notifications.requestPermissionsAsync()).granted;
    if (!granted) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onForegroundMessage: (handler) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      handler(notificationData(notification));
    });
    return () => {
      subscription.remove();
    };
  },
  onNotificationOpened: (handler) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      handler(notificationData(response.notification));
    });
    return () => {
      subscription.remove();
    };
  },
  getInitialNotification: () => {
    const response = Notifications.getLastNotificationResponse();
    return Promise.resolve(response ? notificationData(response.notification) : null);
  },
  setBackgroundMessageHandler: (handler) => {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, ({ data }) => {
        // The library runs this task in the foreground too, where the foreground listener already
        // hands the message over: here only what arrives while the app is not shown.
        if (AppState.currentState !== 'active') handler(backgroundPayloadData(data));
        return Promise.resolve();
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
      console.warn('push: background handler not registered', error);
    });
  },
} satisfies PushPort;
