// What the day screen and the runner show before their day is found: a wait while the programs
// are fetched, or "not found" with the way back to the program when the address names a day (or a
// program) the active profile does not have.

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { NotFound } from '../../components/NotFound';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { colors } from '../../theme';

export function AddressedDayState({ kind }: { kind: 'waiting' | 'missing' }) {
  const { t } = useTranslation('interface');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  useScreenHeader({ title: '' });
  if (kind === 'waiting') {
    return (
      <View style={styles.page}>
        <ActivityIndicator color={colors.red} size="large" accessibilityLabel={t('Загрузка')} />
      </View>
    );
  }
  return (
    <NotFound
      backLabel={t('К тренировкам')}
      onBack={() => {
        navigation.navigate('TrainingProgramScreen');
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGray,
  },
});
