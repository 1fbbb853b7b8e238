// The rest timer's pure rules: the seconds left, what the display shows, and when and how it alerts.

import { playSound, vibrate } from '../actions';
import type { AnyAction } from '../actions';
import type { SettingsMap } from '../slices/settings';
import { normalizeTimer, timer } from '../../utils/timers';
import type { RestTimerData } from './types';
import { readNumber } from '../../utils/numbers';

/** From this many seconds over, the display stops counting and says so. */
export const OVERDUE_AFTER = 300;

export const nowSeconds = (): number => Date.now() / 1000;

/** Whether the rest counts down (an active rest with a length); others are fixed. */
export const isCountdown = (rest: Pick<RestTimerData, 'type' | 'time'>): boolean =>
  rest.type === 'active' && normalizeTimer(rest.time) !== 0;

/** Whole seconds of the rest left at `now`; negative once the rest is over. */
export function remainingSeconds(rest: RestTimerData, now: number): number {
  if (!isCountdown(rest)) return normalizeTimer(rest.time);
  return Math.round(Number(rest.startTime) + normalizeTimer(rest.time) - now);
}

/**
 * Seconds left at which to alert, or null for no alert: none is asked for, or the rest was over
 * already when it was shown. A "before" that is not a number alerts at 00:00.
 */
export function alertThreshold(settings: SettingsMap, remaining: number): number | null {
  const kinds = settings.rest_notification;
  if (!Array.isArray(kinds) || kinds.length === 0) return null;
  if (remaining < 0) return null;
  const given: unknown = settings.rest_notification_before;
  return readNumber(given) ?? 0;
}

/** The sends of one alert, in the order the settings list the kinds. */
export function alertActions(settings: SettingsMap): AnyAction[] {
  const kinds: unknown = settings.rest_notification;
  if (!Array.isArray(kinds)) return [];
  const actions: AnyAction[] = [];
  for (const kind of kinds as unknown[]) {
    if (kind === 'sound') actions.push(playSound(settings.rest_notification_sound ?? ''));
    else if (kind === 'vibrate') actions.push(vibrate());
  }
  return actions;
}

/** One rest's alert: its threshold and whether it was given. */
export interface RestAlarm {
  threshold: number | null;
  given: boolean;
}

/** The actions to send now, if the alert is due; marks it given. At most one alert per rest. */
export function dueAlert(alarm: RestAlarm, remaining: number, settings: SettingsMap): AnyAction[] {
  if (alarm.given || alarm.threshold === null || remaining > alarm.threshold) return [];
  alarm.given = true;
  return alertActions(settings);
}

export interface RestTimerDisplay {
  iconColor: 'gray' | 'green';
  /** Shown in bold. */
  value: string;
  /** Shown in grey after the value. */
  description: string;
}

/** What the timer shows for a rest with `remaining` seconds left; null shows nothing. */
export function restTimerDisplay(rest: RestTimerData, remaining: number): RestTimerDisplay | null {
  switch (rest.type) {
    case 'done':
      return { iconColor: 'green', value: timer(normalizeTimer(rest.time)), description: 'отдых' };
    case 'default':
    case 'active':
      if (normalizeTimer(rest.time) === 0) {
        return { iconColor: 'gray', value: ' ', description: 'Отдых' };
      }
      if (rest.type === 'active' && remaining <= -OVERDUE_AFTER) {
        return { iconColor: 'gray', value: '', description: 'затянувшийся отдых! :)' };
      }
      return { iconColor: 'gray', value: timer(remaining), description: 'отдых' };
    default:
      return null;
  }
}
