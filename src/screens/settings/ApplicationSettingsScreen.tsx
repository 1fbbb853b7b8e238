// The settings menu: the profile (once its screen exists), the training and the general settings.

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { SettingsMenuRow } from './SettingsMenuRow';

export function ApplicationSettingsScreen() {
  const { t } = useTranslation(['interface', 'training']);
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  useScreenHeader({ title: t('Настройки') });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.list}>
        <SettingsMenuRow
          icon="exercise"
          name={t('Тренировки')}
          onPress={() => {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { paddingVertical: 12, alignItems: 'center' },
  list: { width: '100%', maxWidth: 720 },
});
