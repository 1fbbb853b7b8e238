// One line of the side menu: icon, text and, when there is one, a short extra text at the end.
// Memoised: every change of the navigation state draws the menu again, and a line changes only
// when it becomes or stops being the active one.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon, type IconName } from '../../components/icons';

export interface SideMenuItemProps<L> {
  name: string;
  icon: IconName;
  isActive: boolean;
  /** Where the line leads, handed to `onOpen`. */
  link: L;
  onOpen: (link: L) => void;
  extra?: string;
}

function MenuLine<L>({ name, icon, isActive, link, onOpen, extra }: SideMenuItemProps<L>) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ selected: isActive }}
      onPress={() => {
        onOpen(link);
      }}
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

export const SideMenuItem = memo(MenuLine) as typeof MenuLine;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  name: { flex: 1, marginLeft: 20, fontFamily: 'roboto', fontSize: 15, color: colors.gray100 },
  active: { fontFamily: 'robotoBold', color: colors.black },
  extra: { marginLeft: 8, fontFamily: 'roboto', fontSize: 15, color: colors.black },
});
