// The workout history: the active profile's finished sessions, newest first, each with its date,
// day, duration, sets, volume and records; a row opens the session.

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenHeader } from '../../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../../i18n';
import type { MainStackParamList } from '../../../navigation/routes';
import { syncTrainingSessions } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { refusedKey } from '../../../store/slices/sync';
import type { HistoryRow } from '../../../store/training/history';
import { selectSessionHistory } from '../../../store/training/runnerSelectors';
import { colors } from '../../../theme';
import { dateParsed } from '../../../utils/dates';
import { listKey } from '../../../utils/listKey';
import { summaryLines } from '../summaryTexts';
import { useHistoryNames } from './useHistoryNames';

/**
 * Lists the finished sessions the selector yields, in the selector's order, and asks for a sync on
 * opening. The rows come from the store, so the list is drawn at once and changes when the store
 * does, whether or not the sync succeeds. Each row turns its session into a date, a day name and a
 * line of figures, and passes the session's id to the session screen when pressed. A session whose
 * `synced` is exactly false also gets a notice: refused if its key is among the sync slice's
 * refused records, otherwise waiting to be sent.
 */
export function TrainingHistoryScreen() {
  const { t, i18n } = useTranslation('training');
  const { t: ti } = useTranslation('interface');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectSessionHistory);
  const refused = useAppSelector((s) => s.sync.refused);
  const { dayName } = useHistoryNames();
  useScreenHeader({ title: t('История тренировок') });
  // Runs when the screen mounts, not on each redraw, since `dispatch` keeps its identity. A
  // failure is only logged and the rows already stored stay.
  useEffect(() => {
    dispatch(syncTrainingSessions()).catch((error: unknown) => {
      console.debug('saved sessions not fetched', error);
    });
  }, [dispatch]);
  // Dates come in two languages here: anything other than exactly `en` falls back to Russian.
  const lang = i18n.language === 'en' ? 'en' : 'ru';

  const renderRow = ({ item }: { item: HistoryRow }) => {
    // Route params carry the id as a string, so a numeric 15 becomes "15"; a missing id becomes an
    // empty string instead of the text "undefined".
    const id = String(item.session.id ?? '');
    // `at` is in seconds and `Date` takes milliseconds: 1700000000 becomes 1700000000000. Without
    // the factor the dates would fall in January 1970.
    const date = dateParsed('full', new Date(item.at * 1000), lang);
    const lines = summaryLines(item.figures, t);
    // Appends to the array `summaryLines` returned, so that function must hand back a new array on
    // each call. With 2 records the line ends in "Рекорды: 2"; with 0 nothing is added.
    if (item.records > 0) lines.push(`${t('Рекорды')}: ${String(item.records)}`);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${date}, ${dayName(item.session)}`}
        onPress={() => {
          // The session screen finds the session again by this id in the same selector's rows, so
          // only the id travels.
          navigation.navigate('TrainingHistorySessionScreen', { sessionId: id });
        }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="history-row"
      >
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.day}>{dayName(item.session)}</Text>
        <Text style={styles.figures}>{lines.join(' · ')}</Text>
        {item.session.synced === false ? (
          <Text style={styles.unsent}>
            {refused !== undefined && refusedKey('trainingSessions', item.session.id) in refused
              ? ti('Не отправлено: сервис не принял тренировку')
              : t('Ждёт отправки')}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row, index) => listKey(row.session.id, index)}
      renderItem={renderRow}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.day}>{t('Тренировок пока нет')}</Text>
          <Text style={styles.figures}>{t('Завершённые тренировки появятся здесь.')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { padding: 12, gap: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  row: { backgroundColor: colors.white, borderRadius: 8, padding: 14, minHeight: 44 },
  pressed: { backgroundColor: colors.gray05 },
  date: { fontSize: 13, color: colors.gray },
  day: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginTop: 2 },
  figures: { fontSize: 14, color: colors.black, marginTop: 4 },
  unsent: { fontSize: 13, color: colors.red, marginTop: 4 },
  empty: { padding: 24, alignItems: 'center' },
});
