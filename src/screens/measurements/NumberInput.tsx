// A labelled number field with two step buttons; every edit goes to the owner, who decides whether
// to take it.

import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { Icon } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { stepped } from './logic';

const STEP_GROUND = colors.badgeGray;

export interface NumberInputProps {
  name: string;
  /**
   * May be a string, because typed text is passed on unparsed and an unfinished entry such as
   * "12." has to survive until the next key.
   */
  value: string | number;
  /**
   * Receives the raw text after typing, or the result of stepped after a button press.
   */
  onChange: (value: string | number) => void;
  /**
   * Both limits apply to the step buttons only; typed text reaches the owner unchecked.
   */
  min?: number;
  max?: number;
  step?: number;
  width?: number;
  selectOnFocus?: boolean;
  testID?: string;
}

/**
 * The field holds no value of its own. If the owner ignores a change, the value prop stays as it
 * was and the field keeps showing the old text.
 */
export function NumberInput({
  name,
  value,
  onChange,
  min = 0,
  max = 1000,
  step = 1,
  width = 60,
  selectOnFocus = false,
  testID,
}: NumberInputProps) {
  const { t } = useTranslation('measurements');
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.box}>
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={field}
          accessibilityLabel={name}
          testID={testID}
          style={[styles.field, { width }]}
          value={String(value)}
          keyboardType="decimal-pad"
          inputMode="decimal"
          selectTextOnFocus={selectOnFocus}
          onChangeText={onChange}
        />
        <View style={styles.steps}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Больше')}
            style={styles.step}
            onPress={() => {
              // The step starts from the current prop, so an edit the owner refused has no
              // influence on it. The limits go along to stepped, and the owner may still turn the
              // result down.
              onChange(stepped(value, step, min, max));
            }}
          >
            <Icon icon="increase" size={20} color={colors.white} bgColor={STEP_GROUND} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Меньше')}
            style={[styles.step, styles.down]}
            onPress={() => {
              // The same helper with the sign reversed, so both directions share one rule for the
              // limits.
              onChange(stepped(value, -step, min, max));
            }}
          >
            <Icon icon="increase" size={20} color={colors.white} bgColor={STEP_GROUND} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Each step button takes 22 plus two margins of 0.5, so the pair is 46 high beside a field of 44,
 * and the row centres them on each other. The down button reuses the increase icon, turned by 180
 * degrees.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  label: { fontSize: 12, color: colors.gray70, marginBottom: 2, maxWidth: 160 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: 4,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontSize: 20,
    color: colors.black,
  },
  steps: { marginLeft: 4 },
  step: {
    width: 30,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 0.5,
  },
  down: { transform: [{ rotate: '180deg' }] },
});
