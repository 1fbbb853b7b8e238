// The "more" button and its drop-down of the screen's menu entries ("divider" draws a line).

import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import { DropDown } from '../DropDown';

import { useTranslation } from '../../i18n';
import type { HeaderMenuEntry } from '../../store/slices/header';
import { colors } from '../../theme';
import { Icon } from '../icons';

/**
 * HeaderBar mounts this only while the header slice holds a menu, so the open state is lost when
 * the screen's menu is cleared, and the next menu starts closed. Item keys join the name with the
 * index, so two dividers or two entries with the same name stay distinct.
 */
export function HeaderMenu({ entries }: { entries: readonly HeaderMenuEntry[] }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
  };
  return (
    <DropDown
      open={open}
      onDismiss={close}
      anchorPosition="bottom"
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Ещё')}
          testID="header-more"
          onPress={() => {
            setOpen(true);
          }}
          style={styles.more}
        >
          <Icon name="dots-vertical" color={colors.white} size={26} />
        </Pressable>
      }
    >
      {entries.map((entry, index) =>
        entry.name === 'divider' ? (
          <Divider key={`divider-${index}`} testID="header-menu-divider" />
        ) : (
          <Menu.Item
            key={`${entry.name}-${index}`}
            title={entry.name}
            onPress={() => {
              // The entry's handler runs before the drop-down closes, within the same press. An
              // entry without a handler just closes the menu.
              entry.onPress?.();
              close();
            }}
          />
        ),
      )}
    </DropDown>
  );
}

/**
 * The 26-point icon with 8 of padding on both sides comes to 42, so the 44 minimum sets the width.
 */
const styles = StyleSheet.create({
  more: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
