// The language chooser of the sign-in screen: the current language's code and flag, and a menu.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { DropDown } from '../../components/DropDown';

import { Icon } from '../../components/icons';
import { setLang } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export const LOGIN_LANGUAGES = [
  { code: 'ru', name: 'Русский', flag: 'flag_ru', size: 33 },
  { code: 'en', name: 'English', flag: 'flag_en', size: 55 },
] as const;

export function LanguageChooser() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.auth.lang);
  const [open, setOpen] = useState(false);
  const current = LOGIN_LANGUAGES.find((l) => l.code === lang) ?? LOGIN_LANGUAGES[0];

  return (
    <DropDown
      open={open}
      onDismiss={() => {
        setOpen(false);
      }}
      anchor={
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
            <Icon name={current.flag} size={current.size} />
          </View>
        </Pressable>
      }
    >
      {LOGIN_LANGUAGES.map((l) => (
        <Menu.Item
          key={l.code}
          title={l.name}
          onPress={() => {
            setOpen(false);
            void dispatch(setLang(l.code));
          }}
        />
      ))}
    </DropDown>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  code: { fontSize: 16, marginRight: 8, fontFamily: 'robotoBold' },
  flag: { borderRadius: 2, overflow: 'hidden' },
});
