// The trainee's own settings (rest alerts, screen keeping). Kept on the phone only.

import { SETTINGS_UPDATE_SETTING } from '../actions';
import type { FieldErrors } from '../actions';
import { sliceReducer } from './handlers';

/** The settings code that mirrors the system's permission, for the training settings to show. */
export const BACKGROUND_ALERTS_SETTING = 'rest_notification_background';

export type RestNotificationKind = 'vibrate' | 'sound';

export interface SettingsMap {
  rest_notification?: RestNotificationKind[];
  rest_notification_before?: number | string;
  rest_notification_sound?: string;
  training_keep_screen_awake?: boolean;
  [code: string]: unknown;
}

export interface SettingsState {
  settings: SettingsMap;
  loading: boolean;
  loadingErrors: FieldErrors;
  loadingMessage: string | null;
}

export const initialSettingsState: SettingsState = {
  settings: {
    rest_notification: ['vibrate', 'sound'],
    rest_notification_before: 5,
    rest_notification_sound: 'tone',
    training_keep_screen_awake: false,
  },
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

export const settings = sliceReducer<SettingsState>(initialSettingsState, {
  [SETTINGS_UPDATE_SETTING]: (s, a) => ({
    ...s,
    settings: { ...s.settings, [a.code]: a.value },
  }),
});
