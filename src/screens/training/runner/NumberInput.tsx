// A number field with its label above and a step button on each side. A button steps once when
// tapped and keeps stepping while held.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { colors } from '../../../theme';
import { stepped } from './numberInput';

/** A held button starts repeating after this long, then steps at this pace. */
export const HOLD_DELAY_MS = 400;
export const REPEAT_MS = 100;

export interface NumberInputProps {
  name: string;
  value: string | number;
  onChange: (value: string | number) => void;
  /**
   * Passed with max to each button step; typed text goes to onChange as it is, as a string.
   */
  min?: number;
  max?: number;
  step?: number;
  width?: number;
  selectTextOnFocus?: boolean;
  /** Enter in the field. */
  onSubmit?: () => void;
}

function StepButton({
  label,
  onStep,
  down = false,
}: {
  label: string;
  onStep: () => void;
  down?: boolean;
}) {
  // The running interval, or null when no repeat is on. It doubles as the flag by which onPress
  // tells a tap from the end of a hold.
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval outlives the render that started it, so it calls through this ref to reach the
  // newest onStep, with the step, bounds and onChange of the latest render.
  const latest = useRef(onStep);
  useLayoutEffect(() => {
    latest.current = onStep;
  });
  const stop = () => {
    if (repeat.current !== null) clearInterval(repeat.current);
    repeat.current = null;
  };
  // Unmounting during a hold has to end the interval. The first render's stop is enough for that,
  // as it touches nothing but the ref.
  useEffect(() => stop, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // onPressOut clears the handle in a zero timeout, so a press delivered right after it
        // still finds the handle set and is skipped.
        if (repeat.current === null) latest.current();
      }}
      onLongPress={() => {
        // Ends any earlier interval first, since the ref holds a single handle and a second
        // interval would leave the first one unreachable. The step that follows gives the hold an
        // effect at once; the next comes REPEAT_MS later.
        stop();
        latest.current();
        repeat.current = setInterval(() => {
          latest.current();
        }, REPEAT_MS);
      }}
      onPressOut={() => {
        // The press that ends a repeat is not one more step.
        if (repeat.current !== null) setTimeout(stop, 0);
      }}
      delayLongPress={HOLD_DELAY_MS}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={down ? styles.flipped : undefined}>
        <Icon name="increase" size={20} color={colors.white} />
      </View>
    </Pressable>
  );
}

export function NumberInput({
  name,
  value,
  onChange,
  min = 0,
  max = 1000,
  step = 1,
  width = 60,
  selectTextOnFocus = false,
  onSubmit,
}: NumberInputProps) {
  // Held buttons step from the value as it is by then, not as it was when the hold began.
  const current = useRef(value);
  // Takes in a value set from outside the buttons, such as typed text, so that the next step
  // starts from it.
  useLayoutEffect(() => {
    current.current = value;
  }, [value]);
  const by = (delta: number) => {
    const next = stepped(current.current, delta, min, max);
    // Written at once rather than on the next render: two steps made before a redraw would
    // otherwise both start from the old value. With a step of 2.5, two quick taps on 60 give 62.5
    // and then 65.
    current.current = next;
    onChange(next);
  };
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{name}</Text>
      <View style={styles.row}>
        <StepButton
          label={`${name} −${String(step)}`}
          onStep={() => {
            by(-step);
          }}
          down
        />
        <TextInput
          value={String(value)}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          selectTextOnFocus={selectTextOnFocus}
          accessibilityLabel={name}
          onSubmitEditing={onSubmit}
          style={[styles.field, { width }]}
        />
        <StepButton
          label={`${name} +${String(step)}`}
          onStep={() => {
            by(step);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 8, marginBottom: 4 },
  label: { fontSize: 12, color: colors.gray, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 44,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 17,
    color: colors.black,
    backgroundColor: colors.white,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.gray05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.gray20 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
