// One option of a select in the editor: an icon badge, or the name with a radio or check mark.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../icons';
import type { IconName } from '../icons/registry';
import type { FieldOption } from './types';

export interface OptionRowProps {
  option: FieldOption;
  label: string;
  chosen: boolean;
  multi: boolean;
  /**
   * Leaves out the line above the row, so lines fall only between options: three options get two.
   */
  first: boolean;
  onPress: () => void;
}

/**
 * Holds no state: the caller decides what is chosen and must pass a new `chosen` after a tap. The
 * text drawn and read out is `label`; `option` supplies only the icon.
 */
export function OptionRow({ option, label, chosen, multi, first, onPress }: OptionRowProps) {
  // Used only for an option without an icon, for example `checkbox_on` for a chosen one in a
  // multi-choice field. With an icon, the badge turning black shows the choice instead.
  const mark = multi ? (chosen ? 'checkbox_on' : 'checkbox') : chosen ? 'radio_on' : 'radio';
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={multi ? { checked: chosen } : { selected: chosen, checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, !first && styles.separated]}
    >
      {option.icon ? (
        <View style={[styles.badge, { backgroundColor: chosen ? colors.black : colors.gray20 }]}>
          <Icon name={option.icon as IconName} size={20} color={colors.white} />
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {option.icon ? null : (
        <Icon name={mark} size={22} color={chosen ? colors.black : colors.gray30} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { flex: 1, fontSize: 16, color: colors.black },
});
