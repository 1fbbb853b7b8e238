// The settings menu: the profile (for a trainee with a trainer), the training and the general settings.

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { SettingsMenuRow } from './SettingsMenuRow';

/**
 * Builds the menu from the store's profile type and hands each press to navigation. The screen
 * keeps no state of its own, so the profile row appears or goes as the stored profile changes.
 */
export function ApplicationSettingsScreen() {
  const { t } = useTranslation(['interface', 'training']);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  useScreenHeader({ title: t('Настройки') });
  // Null means no profile is loaded, while a profile without a type gives an empty string. The
  // difference matters below: null and 'empty' hide the profile row, but the empty string still
  // shows it.
  const profileType = useAppSelector((s) =>
    s.profile.profile === null ? null : (s.profile.profile.type ?? ''),
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.list}>
        {profileType !== null && profileType !== 'empty' && (
          <SettingsMenuRow
            icon="profile"
            name={t('Профиль')}
            onPress={() => {
              navigation.navigate('ProfileSettingsScreen');
            }}
          />
        )}
        <SettingsMenuRow
          icon="exercise"
          name={t('Тренировки')}
          onPress={() => {
            // Training and general settings share one host screen; the link parameter tells it
            // which of the two to show.
            navigation.navigate('SettingsHostScreen', { link: 'training' });
          }}
        />
        <SettingsMenuRow
          icon="settings"
          name={t('Общие')}
          onPress={() => {
            navigation.navigate('SettingsHostScreen', { link: 'general' });
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Rows fill the width of a phone and stop at 720, centred, on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { paddingVertical: 12, alignItems: 'center' },
  list: { width: '100%', maxWidth: 720 },
});
