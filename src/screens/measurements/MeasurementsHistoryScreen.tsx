// Every held measurement by day, newest day first, with each value's change since the first value
// of its body part and since the value before, coloured by whether it is progress.

import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { RefusedNotice } from '../../components/RefusedNotice';
import type { HeaderButton } from '../../store/slices/header';
import { refusedKey } from '../../store/slices/sync';
import { useTranslation } from '../../i18n';
import { addMeasurement, deleteRefusedRecord, getMeasurements } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dateVerbal } from '../../utils/dates';
import { changeText, changeTone, historyBlocks, type DayBlock, type HistoryRow } from './logic';
import { MeasurementInputPanel } from './MeasurementInputPanel';
import { useMeasurementData } from './useMeasurementData';

/** A held value the service refused for good, found by its body part and day. */
interface RefusedValue {
  /**
   * The record's id as a string; it names the record to delete and is the input panel's key.
   */
  id: string;
  code: string;
  created: string;
  value: number | string;
}

/**
 * The map is filled and searched through this one function. A lookup succeeds only when the
 * block's date is the same string as the record's `created`.
 */
const dayKey = (code: string, created: string) => `${code}|${created}`;

/** The refused values by body part and day: one value per part and day. */
function useRefusedValues(): Map<string, RefusedValue> {
  const held = useAppSelector((s) => s.measurements.myMeasurements);
  const refused = useAppSelector((s) => s.sync.refused);
  return useMemo(() => {
    const map = new Map<string, RefusedValue>();
    // Until both slices are there the map is empty, so rows show no notice.
    if (!held || !refused) return map;
    for (const m of held) {
      // Only an explicit false counts as unsent; a record without the flag is skipped. An unsent
      // record also needs an entry among the refusals, otherwise it is merely waiting and gets no
      // notice.
      if (m.synced !== false || !(refusedKey('measurements', m.id) in refused)) continue;
      // Both fields form the key and are needed to enter the value again, so a record lacking
      // either as a string is passed over.
      if (typeof m.code !== 'string' || typeof m.created !== 'string') continue;
      // A missing value opens the panel with an empty field; 0 is kept, which `||` would not do.
      const value = m.value ?? '';
      // Of two refused records for the same part and day, the later one in the held list replaces
      // the earlier.
      map.set(dayKey(m.code, m.created), {
        id: String(m.id),
        code: m.code,
        created: m.created,
        value,
      });
    }
    return map;
  }, [held, refused]);
}

/**
 * What a row needs to show and settle its refusal, handed down from the screen through Block so
 * that rows hold no state of their own.
 */
interface Refusals {
  find: (code: string, created: string) => RefusedValue | undefined;
  edit: (value: RefusedValue) => void;
  drop: (value: RefusedValue) => void;
}

// Green text on white takes the palette's darker green: the plain one is too faint to read.
const TONE_COLOURS = { good: colors.greenText, bad: colors.red, plain: colors.black } as const;

function Change({ change, smallIsGood }: { change?: number; smallIsGood: boolean }) {
  // One tone decides both the colour and the testID, so the judgement can be read without
  // comparing colours. An undefined change is passed on as it is to changeTone and changeText.
  const tone = changeTone(change, smallIsGood);
  return (
    <Text style={[styles.change, { color: TONE_COLOURS[tone] }]} testID={`change-${tone}`}>
      {changeText(change)}
    </Text>
  );
}

function Row({ row, date, refusals }: { row: HistoryRow; date: string; refusals: Refusals }) {
  const { t } = useTranslation('interface');
  const refused = refusals.find(row.code, date);
  // Built once and used in both results below: alone, or with the notice under it.
  const line = (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {row.name}
      </Text>
      <Change change={row.deltaAll} smallIsGood={row.smallIsGood} />
      <Change change={row.deltaLast} smallIsGood={row.smallIsGood} />
      <Text style={styles.value}>{String(row.value)}</Text>
    </View>
  );
  // Most of the wiring below is for refused values only; any other row ends here.
  if (!refused) return line;
  return (
    <View>
      {line}
      <RefusedNotice
        testID="measurement-refused"
        message={t('Не отправлено: сервис не принял замер')}
        hint={t('Введите замер заново — он уйдёт снова. Или удалите его.')}
        actions={[
          {
            label: t('Изменить замер'),
            onPress: () => {
              // Only opens the input panel with the refused value. Nothing is sent until the user
              // saves there.
              refusals.edit(refused);
            },
          },
        ]}
        remove={{
          label: t('Удалить замер'),
          question: t('Удалить замер?'),
          onPress: () => {
            refusals.drop(refused);
          },
        }}
      />
    </View>
  );
}

/**
 * The title row repeats the column layout of Row, with empty views in place of the name and the
 * value, so that the two titles stand above the two changes. Any language other than 'en' gets
 * Russian dates.
 */
function Block({ block, refusals }: { block: DayBlock; refusals: Refusals }) {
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
          <Row key={row.key} row={row} date={block.date} refusals={refusals} />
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
  // Grouping the records is repeated only when the definitions or records change, not each time
  // the input panel opens or closes.
  const blocks = useMemo(() => historyBlocks(definitions, records), [definitions, records]);
  // Null means the records are not known yet; an empty list is a known, empty history.
  const recordsKnown = records !== null;
  const refusedValues = useRefusedValues();
  // One refused value at most is being entered again; null means the panel is closed.
  const [editing, setEditing] = useState<RefusedValue | null>(null);
  // The list receives this object as extraData too, because rows depend on the refusals and not on
  // `blocks` alone. It is replaced when refusedValues changes, which is when notices appear or go.
  const refusals = useMemo<Refusals>(
    () => ({
      find: (code, created) => refusedValues.get(dayKey(code, created)),
      edit: setEditing,
      drop: (value) => {
        // Closes the panel first, whichever value it was showing, so that a deleted value cannot
        // still be saved from it.
        setEditing(null);
        void dispatch(deleteRefusedRecord('measurements', value.id));
      },
    }),
    [refusedValues, dispatch],
  );
  // The panel takes its name and other settings from the definition. If the definitions are not
  // there or no longer hold this code, this is undefined and no panel is drawn, though `editing`
  // is set.
  const definition = editing ? definitions?.find((d) => d.code === editing.code) : undefined;

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        // A list of texts only: focusable itself, so the keyboard can scroll it.
        focusable
        accessibilityLabel={t('История замеров')}
        data={blocks}
        keyExtractor={(block) => block.key}
        extraData={refusals}
        renderItem={({ item }) => <Block block={item} refusals={refusals} />}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // A pull fetches only while the records are unknown; once they are known it does
              // nothing. A failed fetch is swallowed here, and as the records then stay null,
              // another pull tries again.
              if (!recordsKnown) dispatch(getMeasurements()).catch(() => undefined);
            }}
          />
        }
      />
      {editing && definition ? (
        <MeasurementInputPanel
          key={editing.id}
          // No how-to here: the value is entered again for a day already measured.
          point={{ ...definition, text: null, value: editing.value }}
          created={editing.created}
          onHowTo={() => undefined}
          onSave={(record) => {
            // The panel does not close itself, so this unmounts it. It does not wait for the
            // dispatch below.
            setEditing(null);
            // record.created is the refused value's own day, because the panel was given it as
            // `created`; the new entry lands on that day and not on today.
            void dispatch(addMeasurement({ ...record }));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The widths pair up: columnTitle with change at 90, valueSpace with value at 70. Changing one
 * without its partner moves the titles off their columns.
 */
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
