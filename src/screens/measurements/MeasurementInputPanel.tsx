// The panel that slides up from the bottom to enter one body part's value for today.

import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { useClock } from '../../store/hooks';
import { dateParsed } from '../../utils/dates';
import { acceptsValue, type Definition } from './logic';
import { NumberInput } from '../training/runner/NumberInput';
import { withAlpha } from '../../theme';

export interface SelectedPoint extends Definition {
  /**
   * The value the field starts with; it may be a string, since the input hands over text as well
   * as numbers.
   */
  value: number | string;
}

export interface EnteredValue {
  created: string;
  code: string;
  /**
   * Passed on as the panel holds it, with no conversion between string and number.
   */
  value: number | string;
}

export interface MeasurementInputPanelProps {
  point: SelectedPoint;
  onSave: (record: EnteredValue) => void;
  onHowTo: () => void;
  /** The day the value is for (YYYY-MM-DD); today by default. */
  created?: string;
}

/** Seven one-unit rows from clear to grey: the panel's shadow on the screen above it. */
function ShadowStrip() {
  // Opacity grows by 0.035 a row, from 0.035 at the top to 7 * 0.035 = 0.245 next to the panel's
  // ground.
  return (
    <View accessible={false} aria-hidden>
      {[0, 1, 2, 3, 4, 5, 6].map((row) => (
        <View
          key={row}
          style={{ height: 1, backgroundColor: withAlpha(colors.ink, (row + 1) * 0.035) }}
        />
      ))}
    </View>
  );
}

export function MeasurementInputPanel({
  point,
  onSave,
  onHowTo,
  created,
}: MeasurementInputPanelProps) {
  const { t } = useTranslation(['training', 'measurements']);
  const clock = useClock();
  // point.value is read on the first render only. A mounted panel that is handed another point
  // would keep the old entry, so an owner that switches points needs a key per point, as the
  // history screen does.
  const [value, setValue] = useState<string | number>(point.value);
  // The initialiser function builds the animated value once; later renders reuse it. 120 is how
  // far below its final place the panel starts.
  const [rise] = useState(() => new Animated.Value(120));

  useEffect(() => {
    // Slides from 120 down to 0 in 180 ms, once per mount. There is no closing animation: the
    // panel goes when its owner unmounts it.
    Animated.timing(rise, { toValue: 0, duration: 180, useNativeDriver: false }).start();
  }, [rise]);

  const change = (next: string | number) => {
    // Input that acceptsValue turns down is dropped and the field keeps its last value. What save
    // sends is therefore the starting value or one that passed this check.
    if (acceptsValue(next)) setValue(next);
  };
  const save = () => {
    // The day is worked out at the press, not when the panel opens, so a panel left open past
    // midnight files the value under the new day. A given `created` takes precedence, which lets
    // an older day be entered again.
    const day = created ?? dateParsed('%Y-%M-%D', new Date(clock()));
    // Saving neither closes the panel nor requires a changed value; closing is up to onSave.
    onSave({ created: day, code: point.code, value });
  };
  // Only null counts as no how-to text. It removes the how-to button and widens the input from 75
  // to 110.
  const hasText = point.text !== null;

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: rise }] }]}
      testID="measurement-panel"
    >
      <ShadowStrip />
      <View style={styles.ground}>
        <NumberInput
          name={point.name}
          value={value}
          onChange={change}
          min={1}
          max={200}
          step={1}
          width={hasText ? 75 : 110}
          selectTextOnFocus
        />
        {hasText && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Как измерять')}
            onPress={onHowTo}
            style={styles.howTo}
          >
            <Text style={styles.howToText}>{t('Как измерять')}</Text>
            <Icon name="info_text" size={24} color={colors.gray70} />
          </Pressable>
        )}
        <Button
          mode="contained"
          onPress={save}
          style={styles.done}
          contentStyle={styles.doneContent}
          buttonColor={colors.black}
        >
          {t('Готово')}
        </Button>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  ground: {
    backgroundColor: colors.lightGray,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 14,
    gap: 8,
  },
  howTo: { alignItems: 'center', paddingHorizontal: 4, minHeight: 44, justifyContent: 'flex-end' },
  howToText: { fontSize: 12, color: colors.gray70, marginBottom: 2 },
  done: { marginBottom: 2 },
  // The UI kit draws its buttons 40 px high; a finger needs 44.
  doneContent: { minHeight: 44 },
});
