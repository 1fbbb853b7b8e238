// The dashboard's measurement card: the body figure lighting its lines in turn, and a way to the
// measurement screen.

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../theme';
import { drawable } from '../../utils/sizes';
import { useTranslation } from '../../i18n';
import type { ProfileRecord } from '../../store/slices/profile';
import { useDashboardInFront, useDashboardParts } from '../dashboard/parts';
import { CYCLE_TICKS, highlightedAt, TICK_MS } from './logic/cardAnimation';
import { sexOf } from './logic/layout';

export interface MeasurementsCardProps {
  profile: ProfileRecord | null | undefined;
}

/** The animation's step; it stands still while the dashboard is not in front. */
function useTick(): number {
  const [tick, setTick] = useState(0);
  const focused = useDashboardInFront();
  useEffect(() => {
    // Losing focus first runs the cleanup below, then returns here without a new timer. The tick
    // keeps its value, so the animation goes on from the same step when the dashboard returns.
    if (!focused) return;
    const timer = setInterval(() => {
      // The updater form reads the current tick, so the effect need not depend on it and the
      // interval is not restarted at each step. The remainder keeps the tick between 0 and
      // CYCLE_TICKS - 1, after which it wraps to 0.
      setTick((k) => (k + 1) % CYCLE_TICKS);
    }, TICK_MS);
    // Without this, each return to the dashboard would add another interval and the lines would
    // run faster.
    return () => {
      clearInterval(timer);
    };
  }, [focused]);
  return tick;
}

export function MeasurementsCard({ profile }: MeasurementsCardProps) {
  const { t } = useTranslation('interface');
  // The icon and figure components and the way to open a screen come from the dashboard's parts,
  // not from imports here. The test wraps the card in NavigatorParts for that reason.
  const { open, Icon, BodyFigure } = useDashboardParts();
  // The profile may still be missing, so sexOf also has to take undefined. Its result picks both
  // the figure and the `measurements_` icon in the header.
  const sex = sexOf(profile?.sex);
  // The tick is state of this card, so each step draws the whole card again, not just the figure.
  const tick = useTick();
  // Used until the first layout arrives: the figure is first drawn 100 wide and 140 high.
  const [width, setWidth] = useState(100);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    // A size that cannot be drawn is ignored and the last good width stays. Storing the width does
    // not feed back into itself: the measured box is as wide as its half of the card, and only its
    // height follows the figure. A measured 160 makes the figure 160 * 1.4 = 224 high; the layout
    // event that follows reports 160 again and changes nothing.
    if (drawable(measured, height)) setWidth(measured);
  };
  // Serves as both the visible heading and the button's spoken label.
  const title = t('Измерьте себя');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="measurements-card"
      style={styles.card}
      onPress={() => {
        open('MeasurementsScreen');
      }}
    >
      <View style={styles.half}>
        <View style={styles.figure} onLayout={onLayout}>
          <BodyFigure
            sex={sex}
            active={highlightedAt(tick)}
            activeColor={colors.red}
            inactiveColor={colors.black}
            width={width}
            height={width * 1.4}
          />
          <View style={styles.icons}>
            <View style={styles.iconRow}>
              <Icon name="weight" size={24} color={colors.gray50} />
              <Text style={styles.iconText}>{t('Вес')}</Text>
            </View>
            <View style={styles.iconRow}>
              <Icon name="height" size={24} color={colors.gray50} />
              <Text style={styles.iconText}>{t('Рост')}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.half, styles.right]}>
        <View style={styles.header}>
          <Icon name={`measurements_${sex}`} size={24} color={colors.red} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{t('На странице замеров есть инструкции')}</Text>
          <Icon name="arrow_next" size={30} color={colors.red} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The weight and height icons are positioned absolutely, over the figure's right side, so they add
 * nothing to the box that onLayout measures.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    width: '100%',
    padding: 12,
    marginVertical: 6,
  },
  half: { flex: 1 },
  figure: { width: '100%' },
  icons: { position: 'absolute', right: 0, top: '30%', gap: 10 },
  iconRow: { alignItems: 'center' },
  iconText: { fontSize: 12, color: colors.gray70 },
  right: { justifyContent: 'space-between', paddingLeft: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { flex: 1, fontSize: 14, color: colors.gray70 },
});
