// The rest shown under a set: the planned length, the running countdown with its alert, or the
// time actually rested.

import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { AppTheme } from '../../theme/paperTheme';
import { Icon } from '../../components/icons';
import { restAlertDue, type AnyAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { SettingsMap } from '../../store/slices/settings';
import type { RestTimerData } from '../../store/training/types';
import {
  alertThreshold,
  dueAlert,
  isCountdown,
  nowSeconds,
  remainingSeconds,
  restTimerDisplay,
} from '../../store/training/restTimer';
import type { RestAlarm } from '../../store/training/restTimer';
import { normalizeTimer } from '../../utils/timers';

export const TICK_MS = 1000;

export interface RestTimerProps {
  timer: RestTimerData;
  settings: SettingsMap;
}

/** The rest's row, as elements of the component that shows it (one component less per rest). */
function restTimerRow(rest: RestTimerData, remaining: number) {
  const display = restTimerDisplay(rest, remaining);
  if (!display) return null;
  return (
    <View style={styles.row} accessibilityRole="timer">
      <Icon name="rest" size={36} color={colors[display.iconColor]} />
      <Text style={styles.value}>{display.value}</Text>
      <Text style={styles.description}>{display.description}</Text>
    </View>
  );
}

/**
 * A running rest. Mounted afresh for every new rest (its key is the rest's start and length), so
 * a new rest starts with the clock read at once and its alert armed again.
 */
function ActiveRest({ rest, settings }: { rest: RestTimerData; settings: SettingsMap }) {
  const dispatch = useAppDispatch();
  const [now, setNow] = useState(nowSeconds);
  const alarm = useRef<RestAlarm>({ threshold: null, given: false });

  useEffect(() => {
    // The store gives the alert, unless the phone's own alert outside the app has this rest (the
    // app is away): one alert per rest, never two.
    const send = (actions: AnyAction[]) => {
      if (actions.length === 0) return;
      dispatch(restAlertDue(Number(rest.startTime), normalizeTimer(rest.time), actions)).catch(
        (error: unknown) => {
          console.debug('rest alert not sent', error);
        },
      );
    };
    // The threshold is taken when the rest is shown and again when the settings change; a rest
    // already over by then gets no alert.
    const shownAt = nowSeconds();
    alarm.current.threshold = alertThreshold(settings, remainingSeconds(rest, shownAt));
    send(dueAlert(alarm.current, remainingSeconds(rest, shownAt), settings));
    if (!isCountdown(rest)) return;
    const handle = setInterval(() => {
      const tick = nowSeconds();
      setNow(tick);
      send(dueAlert(alarm.current, remainingSeconds(rest, tick), settings));
    }, TICK_MS);
    return () => {
      clearInterval(handle);
    };
  }, [rest, settings, dispatch]);

  return restTimerRow(rest, remainingSeconds(rest, now));
}

/** The same rest: the plan is derived anew for every set, with new timer records. */
const sameRest = (a: RestTimerProps, b: RestTimerProps) =>
  a.settings === b.settings &&
  a.timer.type === b.timer.type &&
  a.timer.time === b.timer.time &&
  a.timer.startTime === b.timer.startTime;

// Memoised: a set card drawn again for another reason leaves its rest as it is.
export const RestTimer = memo(function RestTimer({ timer, settings }: RestTimerProps) {
  const { type, time, startTime } = timer;
  // A stable record per rest, so a plan rebuilt for another reason (a comment) changes nothing.
  const [rest, setRest] = useState(timer);
  if (rest.type !== type || rest.time !== time || rest.startTime !== startTime) setRest(timer);

  if (rest.type !== 'active') return restTimerRow(rest, remainingSeconds(rest, 0));
  return (
    <ActiveRest
      key={`${String(rest.startTime)}:${String(rest.time)}`}
      rest={rest}
      settings={settings}
    />
  );
}, sameRest);

// The kit's body text, drawn with the plain text component: a rest is drawn anew for every set.
const kitText = {
  ...AppTheme.fonts.default,
  color: AppTheme.colors.onSurface,
  textAlign: 'left',
  writingDirection: 'ltr',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { ...kitText, fontWeight: 'bold', fontSize: 16, marginLeft: 6 },
  description: { ...kitText, color: colors.gray, fontSize: 14, marginLeft: 4 },
});
