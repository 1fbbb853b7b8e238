// The language chooser of the sign-in screen: the current language's code and flag, and a menu of
// the two languages. Drawn with plain views, so the screen's first text waits for no UI kit.

import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { setLang } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, withAlpha } from '../../theme';
import { LaterIcon } from './LaterIcon';

/**
 * The order here is the order of the menu, and the first entry is also the fallback when the
 * stored language is not listed. The constant assertion keeps codes and flag names as literal
 * types. Each size doubles as the width of the box kept for the flag.
 */
export const LOGIN_LANGUAGES = [
  { code: 'ru', name: 'Русский', flag: 'flag_ru', size: 33, height: 33 },
  { code: 'en', name: 'English', flag: 'flag_en', size: 55, height: 33 },
] as const;

/**
 * The chosen language lives in the store and only the menu's open state is local, so the button
 * changes its code and flag when the store's language changes, not when an item is pressed.
 */
export function LanguageChooser() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.auth.lang);
  const [open, setOpen] = useState(false);
  // A stored value such as 'de' matches no entry and falls back to the Russian one, so current is
  // always defined for the button below.
  const current = LOGIN_LANGUAGES.find((l) => l.code === lang) ?? LOGIN_LANGUAGES[0];
  // Shared by the backdrop, the menu items and the system's own request to close the modal, such
  // as Android's back button.
  const close = () => {
    setOpen(false);
  };

  // The modal is mounted only while open. Inside it the backdrop comes before the menu, so the
  // menu lies on top and a press on an item does not land on the backdrop.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={current.code.toUpperCase()}
        onPress={() => {
          setOpen(true);
        }}
        style={styles.anchor}
      >
        <Text style={styles.code}>{current.code.toUpperCase()}</Text>
        <View style={styles.flag}>
          <LaterIcon
            name={current.flag}
            size={current.size}
            width={current.size}
            height={current.height}
          />
        </View>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          {/* Touching anywhere outside the menu closes it. */}
          <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="✕" />
          <View style={styles.menu} accessibilityRole="menu">
            {LOGIN_LANGUAGES.map((l) => (
              <Pressable
                key={l.code}
                role="menuitem"
                accessibilityLabel={l.name}
                onPress={() => {
                  // The menu closes first and does not wait for the language change to finish.
                  close();
                  void dispatch(setLang(l.code));
                }}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={styles.itemText}>{l.name}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The menu is placed against the modal's full-screen area, not against the button, so its top and
 * right offsets must be adjusted by hand if the button moves. The shadow values serve iOS and
 * elevation serves Android.
 */
const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 48 },
  code: { fontSize: 16, marginRight: 8, fontFamily: 'robotoBold', color: colors.black },
  flag: { borderRadius: 2, overflow: 'hidden' },
  backdrop: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    top: 72,
    right: 12,
    minWidth: 160,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    shadowColor: colors.ink,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: withAlpha(colors.ink, 0.08) },
  itemText: { fontSize: 16, color: colors.black },
});
