// The trainee's own settings (rest alerts, screen keeping). Kept on the phone only.

import { SETTINGS_UPDATE_SETTING } from '../actions';
import type { FieldErrors } from '../actions';
import { sliceReducer } from './handlers';
import { readNumber } from '../../utils/numbers';

/** The settings code that mirrors the system's permission, for the training settings to show. */
export const BACKGROUND_ALERTS_SETTING = 'rest_notification_background';

export type RestNotificationKind = 'vibrate' | 'sound';

export interface SettingsMap {
  rest_notification?: RestNotificationKind[];
  rest_notification_before?: number | string;
  rest_notification_sound?: string;
  training_keep_screen_awake?: boolean;
  /** Kilograms the runner's weight buttons add or take: 1, 1.25, 2.5 or 5. */
  training_weight_step?: number;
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
    training_weight_step: 2.5,
  },
  loading: false,
  loadingErrors: {},
  loadingMessage: null,
};

/** The weight steps the training settings offer, and the one taken when none is chosen. */
export const WEIGHT_STEPS = [1, 1.25, 2.5, 5] as const;
export const DEFAULT_WEIGHT_STEP = 2.5;

/** The chosen weight step; a missing or unknown one (an older saved state) gives the default. */
export function weightStepOf(settings: SettingsMap): number {
  const step = readNumber(settings.training_weight_step);
  return step !== null && (WEIGHT_STEPS as readonly number[]).includes(step)
    ? step
    : DEFAULT_WEIGHT_STEP;
}

export const settings = sliceReducer<SettingsState>(initialSettingsState, {
  [SETTINGS_UPDATE_SETTING]: (s, a) => ({
    ...s,
    settings: { ...s.settings, [a.code]: a.value },
  }),
});
