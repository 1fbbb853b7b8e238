// Progress you can see: charts of the body measurements and of the lifts with personal records,
// built from what the store already holds, so it works offline like every other screen.

import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, SegmentedButtons } from 'react-native-paper';

import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { colors } from '../../theme';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { getLists, getMeasurements, syncTrainingSessions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BodyProgress } from './BodyProgress';
import { LiftProgress, WarmLifts } from './LiftProgress';

type Tab = 'body' | 'lifts';

export function ProgressScreen() {
  const { t } = useTranslation('progress');
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const [tab, setTab] = useState<Tab>('body');
  useScreenHeader({ title: t('Прогресс') });
  const catalogueMissing = useAppSelector((state) => state.measurements.measurements === null);
  const recordsMissing = useAppSelector((state) => state.measurements.myMeasurements === null);

  useEffect(() => {
    if (catalogueMissing) void dispatch(getLists());
    if (recordsMissing) void dispatch(getMeasurements());
    // The saved sessions of the service join those of this phone (a new phone has none yet).
    void dispatch(syncTrainingSessions());
    // Only on arrival: a fetch that fails leaves the lists null, and the screen must not retry in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SegmentedButtons
        value={tab}
        onValueChange={(value) => {
          setTab(value);
        }}
        buttons={[
          { value: 'body', label: t('Тело') },
          { value: 'lifts', label: t('Упражнения') },
        ]}
      />
      {tab === 'body' ? (
        <>
          <BodyProgress />
          <WarmLifts />
        </>
      ) : (
        <LiftProgress />
      )}
      <Button
        mode="outlined"
        textColor={colors.black}
        onPress={() => {
          navigation.navigate('TrainingHistoryScreen');
        }}
      >
        {t('История тренировок', { ns: 'training' })}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { padding: 12, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
