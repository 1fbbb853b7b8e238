// One line of the side menu: icon, text and, when there is one, a short extra text at the end.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon, type IconName } from '../../components/icons';

export interface SideMenuItemProps {
  name: string;
  icon: IconName;
  isActive: boolean;
  action: () => void;
  extra?: string;
}

export function SideMenuItem({ name, icon, isActive, action, extra }: SideMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ selected: isActive }}
      onPress={action}
      style={styles.line}
    >
      <Icon name={icon} color={isActive ? colors.black : colors.gray} />
      <Text style={[styles.name, isActive && styles.active]} numberOfLines={1}>
        {name}
      </Text>
      {extra ? <Text style={styles.extra}>{extra}</Text> : <View />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  name: { flex: 1, marginLeft: 20, fontFamily: 'roboto', fontSize: 15, color: colors.gray100 },
  active: { fontFamily: 'robotoBold', color: colors.black },
  extra: { marginLeft: 8, fontFamily: 'roboto', fontSize: 15, color: colors.black },
});
