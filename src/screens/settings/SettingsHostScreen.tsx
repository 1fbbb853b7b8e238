// Shows the training or the general settings form, picked by the route's `link`.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { NotFound } from '../../components/NotFound';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import type { SettingsField } from '../../components/SettingsForm';
import { useAppSelector } from '../../store/hooks';
import { GeneralSettingsForm } from './GeneralSettingsForm';
import { TrainingSettingsForm } from './TrainingSettingsForm';

/**
 * The keys double as the list of accepted links: a link missing here ends in NotFound. A new form
 * needs both a title here and a branch in the returned view.
 */
const TITLES: Readonly<Record<string, string>> = {
  training: 'Настройки тренировок',
  general: 'Общие настройки',
};

export function SettingsHostScreen() {
  const { t } = useTranslation('interface');
  const route = useRoute<RouteProp<MainStackParamList, 'SettingsHostScreen'>>();
  // Route parameters may be absent or of another type at run time; anything but a string becomes
  // '', which names no form.
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  // `hasOwn` looks at the record's own keys only. A link such as "toString" would otherwise find
  // the method inherited from Object.prototype and pass for a title.
  const title = Object.hasOwn(TITLES, link) ? t(TITLES[link]) : '';
  useScreenHeader({ title, section: t('Настройки приложения') });
  const navigation = useNavigation();
  // Null means no active profile, while a profile without a type gives ''. The two must stay
  // apart, because '' still counts as having a trainer below and null does not.
  const profileType = useAppSelector((s) =>
    s.profile.profile === null ? null : (s.profile.profile.type ?? ''),
  );
  // The profile choice is for a trainee with a trainer: a profile of type "empty" has none.
  const hasTrainerProfile = profileType !== null && profileType !== 'empty';
  // Memoised so that the form receives the same array until the trainer condition or the
  // navigation object changes.
  const generalExtra = useMemo<SettingsField[]>(
    () =>
      hasTrainerProfile
        ? [
            {
              type: 'link',
              name: 'Переключить профиль',
              info: 'Если у вас несколько тренировочных профилей, вы можете выбрать текущий активный',
              onPress: () => {
                navigation.navigate('SelectProfileScreen');
              },
            },
          ]
        : [],
    [hasTrainerProfile, navigation],
  );
  // This early return has to stay below all the hooks: the link can change between renders, and
  // React needs the same hooks in the same order each time.
  if (!Object.hasOwn(TITLES, link)) {
    return (
      <NotFound
        backLabel={t('К настройкам')}
        onBack={() => {
          navigation.navigate('ApplicationSettingsScreen');
        }}
      />
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {link === 'training' ? <TrainingSettingsForm /> : null}
        {link === 'general' ? <GeneralSettingsForm extra={generalExtra} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 720 },
});
