// One entry of the settings menu: its icon, its name and an arrow; the whole row is the target.

import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { Icon, type IconName } from '../../components/icons';

export interface SettingsMenuRowProps {
  icon: IconName;
  name: string;
  onPress: () => void;
}

/**
 * The label sits on the Pressable, so a screen reader announces the row as one button named by
 * `name`, and tests can find it by that role and name. The icons only decorate it and carry no
 * handler of their own.
 */
export function SettingsMenuRow({ icon, name, onPress }: SettingsMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
      testID="settings-menu-row"
    >
      <Icon name={icon} size={24} color={colors.gray50} />
      <Text style={styles.name}>{name}</Text>
      <Icon name="next" size={16} color={colors.gray30} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the name takes the free width and so keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  name: { flex: 1, fontSize: 16, color: colors.black, marginLeft: 16 },
});
