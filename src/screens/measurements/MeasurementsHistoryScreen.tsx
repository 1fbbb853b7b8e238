// Every held measurement by day, newest day first, with each value's change since the first value
// of its body part and since the value before, coloured by whether it is progress.

import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import type { HeaderButton } from '../../store/slices/header';
import { useTranslation } from '../../i18n';
import { getMeasurements } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { dateVerbal } from '../../utils/dates';
import { changeText, changeTone, historyBlocks, type DayBlock, type HistoryRow } from './logic';
import { useMeasurementData } from './useMeasurementData';

// Green text on white takes the palette's darker green: the plain one is too faint to read.
const TONE_COLOURS = { good: colors.greenText, bad: colors.red, plain: colors.black } as const;

function Change({ change, smallIsGood }: { change?: number; smallIsGood: boolean }) {
  const tone = changeTone(change, smallIsGood);
  return (
    <Text style={[styles.change, { color: TONE_COLOURS[tone] }]} testID={`change-${tone}`}>
      {changeText(change)}
    </Text>
  );
}

function Row({ row }: { row: HistoryRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {row.name}
      </Text>
      <Change change={row.deltaAll} smallIsGood={row.smallIsGood} />
      <Change change={row.deltaLast} smallIsGood={row.smallIsGood} />
      <Text style={styles.value}>{String(row.value)}</Text>
    </View>
  );
}

function Block({ block }: { block: DayBlock }) {
  const { t, i18n } = useTranslation('measurements');
  return (
    <View style={styles.block}>
      <Text style={styles.date} accessibilityRole="header">
        {dateVerbal(block.date, i18n.language === 'en' ? 'en' : 'ru')}
      </Text>
      <View style={styles.panel}>
        <View style={styles.row}>
          <View style={styles.name} />
          <Text style={styles.columnTitle}>{t('За всё время')}</Text>
          <Text style={styles.columnTitle}>{t('С последнего замера')}</Text>
          <View style={styles.valueSpace} />
        </View>
        {block.values.map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </View>
    </View>
  );
}

export function MeasurementsHistoryScreen() {
  const { t } = useTranslation(['measurements', 'progress']);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { definitions, records } = useMeasurementData();
  // The charts of the same history are one press away.
  const button = useMemo<HeaderButton>(
    () => ({
      icon: 'progress',
      accessibilityLabel: t('Прогресс'),
      onPress: () => {
        navigation.navigate('ProgressScreen');
      },
    }),
    [navigation, t],
  );
  useScreenHeader({ title: t('История замеров'), section: null, button });
  const blocks = useMemo(() => historyBlocks(definitions, records), [definitions, records]);
  const recordsKnown = records !== null;

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      // A list of texts only: focusable itself, so the keyboard can scroll it.
      focusable
      accessibilityLabel={t('История замеров')}
      data={blocks}
      keyExtractor={(block) => block.key}
      renderItem={({ item }) => <Block block={item} />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            if (!recordsKnown) dispatch(getMeasurements()).catch(() => undefined);
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  content: { padding: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  block: { marginBottom: 16 },
  date: { fontWeight: 'bold', fontSize: 16, color: colors.black, marginBottom: 6 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  name: { flex: 1, fontWeight: 'bold', color: colors.gray70, fontSize: 14 },
  columnTitle: { width: 90, fontSize: 11, color: colors.gray70, textAlign: 'center' },
  change: { width: 90, textAlign: 'center', fontSize: 15 },
  value: { width: 70, textAlign: 'right', fontSize: 22, color: colors.black },
  valueSpace: { width: 70 },
});
