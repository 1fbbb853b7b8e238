// The timer of a held exercise (a plank): started by the trainee, it counts down from the planned
// time, alerts at its end as a rest does, and can be stopped early; the seconds held go into the
// set's time field.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { useAppDispatch, useAppSelector, useClock } from '../../../store/hooks';
import { colors } from '../../../theme';
import { timer } from '../../../utils/timers';
import { alertActions } from '../../../store/training/restTimer';
import { selectRestAlertSettings } from '../../../store/training/runnerSelectors';

export interface HoldTimerProps {
  /** Seconds to hold. */
  holdFor: number;
  /** The seconds held, when the timer stops or reaches its end. */
  onHeld: (seconds: number) => void;
}

export function HoldTimer({ holdFor, onHeld }: HoldTimerProps) {
  const { t } = useTranslation('training');
  const dispatch = useAppDispatch();
  const clock = useClock();
  const settings = useAppSelector(selectRestAlertSettings);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => clock());
  const held = useRef(onHeld);
  useLayoutEffect(() => {
    held.current = onHeld;
  });

  const elapsed = startedAt === null ? 0 : Math.max(0, Math.round((now - startedAt) / 1000));
  const left = holdFor - elapsed;

  useEffect(() => {
    if (startedAt === null) return;
    const handle = setInterval(() => {
      const at = clock();
      setNow(at);
      if (at - startedAt < holdFor * 1000) return;
      // The planned time is held: the timer stops, says so, and the time goes into the set.
      clearInterval(handle);
      setStartedAt(null);
      held.current(holdFor);
      for (const action of alertActions(settings)) {
        dispatch(action).catch((error: unknown) => {
          console.debug('hold alert not given', error);
        });
      }
    }, 250);
    return () => {
      clearInterval(handle);
    };
  }, [startedAt, clock, holdFor, settings, dispatch]);

  const running = startedAt !== null;
  return (
    <View style={styles.row}>
      <Text style={styles.time} accessibilityRole="timer" accessibilityLabel={t('Удержание')}>
        {timer(running ? Math.max(left, 0) : holdFor)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={running ? t('Стоп') : t('Старт')}
        onPress={() => {
          if (running) {
            setStartedAt(null);
            held.current(elapsed);
          } else {
            const at = clock();
            setNow(at);
            setStartedAt(at);
          }
        }}
        style={[styles.button, running && styles.stop]}
      >
        <Text style={styles.buttonText}>{running ? t('Стоп') : t('Старт')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 4 },
  time: { fontSize: 22, fontWeight: 'bold', minWidth: 70, color: colors.black },
  button: {
    minWidth: 72,
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { backgroundColor: colors.red },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
