// A number field with its label above and two step buttons beside it.

import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { colors } from '../../../theme';
import { stepped } from './numberInput';

export interface NumberInputProps {
  name: string;
  value: string | number;
  onChange: (value: string | number) => void;
  min?: number;
  max?: number;
  step?: number;
  width?: number;
  selectTextOnFocus?: boolean;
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
}: NumberInputProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{name}</Text>
      <View style={styles.row}>
        <TextInput
          value={String(value)}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          selectTextOnFocus={selectTextOnFocus}
          accessibilityLabel={name}
          style={[styles.field, { width }]}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name} +${String(step)}`}
            onPress={() => {
              onChange(stepped(value, step, min, max));
            }}
            style={styles.button}
          >
            <Icon name="increase" size={20} color={colors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name} −${String(step)}`}
            onPress={() => {
              onChange(stepped(value, -step, min, max));
            }}
            style={[styles.button, styles.down]}
          >
            <View style={styles.flipped}>
              <Icon name="increase" size={20} color={colors.white} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 12 },
  label: { fontSize: 12, color: colors.gray, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 17,
    color: colors.black,
    backgroundColor: colors.white,
  },
  buttons: { marginLeft: 4 },
  button: {
    width: 32,
    height: 22,
    backgroundColor: colors.gray05,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  down: {
    marginTop: 1,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
});
