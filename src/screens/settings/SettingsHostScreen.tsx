// Shows the training or the general settings form, picked by the route's `link`.

import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { GeneralSettingsForm } from './GeneralSettingsForm';
import { TrainingSettingsForm } from './TrainingSettingsForm';

const TITLES: Readonly<Record<string, string>> = {
  training: 'Настройки тренировок',
  general: 'Общие настройки',
};

export function SettingsHostScreen() {
  const { t } = useTranslation('interface');
  const route = useRoute<RouteProp<MainStackParamList, 'SettingsHostScreen'>>();
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  const title = Object.hasOwn(TITLES, link) ? t(TITLES[link]) : '';
  useScreenHeader({ title, section: t('Настройки приложения') });
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {link === 'training' ? <TrainingSettingsForm /> : null}
        {link === 'general' ? <GeneralSettingsForm /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 720 },
});
