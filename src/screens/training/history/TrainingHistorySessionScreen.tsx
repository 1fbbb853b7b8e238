// One finished session of the history: its figures, then its sets by exercise. A set opens in the
// bottom panel to be corrected or deleted; the corrected session goes to the service again.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenHeader } from '../../../components/HeaderBar/useScreenHeader';
import { RefusedNotice } from '../../../components/RefusedNotice';
import { useTranslation } from '../../../i18n';
import type { MainStackParamList } from '../../../navigation/routes';
import { deleteRefusedRecord } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { refusedStatus } from '../../../store/slices/sync';
import { weightStepOf } from '../../../store/slices/settings';
import { numbersOf } from '../../../store/training/lastTime';
import { sameId } from '../../../store/training/read';
import { selectSessionHistory } from '../../../store/training/runnerSelectors';
import { itemsByExercise } from '../../../store/training/sessionSummary';
import type { CurrentStep, SessionItem } from '../../../store/training/types';
import { colors } from '../../../theme';
import { dateParsed } from '../../../utils/dates';
import { listKey } from '../../../utils/listKey';
import { SetEditor } from '../runner/BottomPanel';
import { DeleteSetDialog } from '../runner/DeleteSetDialog';
import { setEditOf } from '../runner/setEdit';
import { useSetInputs } from '../runner/useSetInputs';
import { useSetRecorder } from '../runner/useSetRecorder';
import { setNumbersText } from '../setNumbersText';
import { summaryLines } from '../summaryTexts';
import { useHistoryNames } from './useHistoryNames';

/**
 * Shows one session picked from the history rows by the id in the route, and lets its sets be
 * corrected or deleted. Pressing a set starts an edit, which opens the editor over the bottom of
 * the page; saving goes through the recorder bound to this session. Deleting takes two steps: the
 * editor's delete button stores the set in `deleting`, which opens the dialog, and only the
 * dialog's confirmation writes. The figures and sets are read from the store's row, so they follow
 * what the recorder changes there.
 */
type HistoryRoute = RouteProp<MainStackParamList, 'TrainingHistorySessionScreen'>;

/**
 * The inputs hook expects a current step. A finished session has none to offer, so it gets this
 * constant, and the inputs serve only the edit that is open. Being outside the component, it stays
 * the same object on every draw.
 */
const NO_STEP: CurrentStep = { type: 'done' };

/**
 * All hooks run before the early return for a missing row, because React needs the same hooks in
 * the same order on each draw. That is why the values derived from `row` above that return each
 * handle its absence.
 */
export function TrainingHistorySessionScreen() {
  const { t, i18n } = useTranslation('training');
  const { t: ti } = useTranslation('interface');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const route = useRoute<HistoryRoute>();
  // The params may be absent, which leaves the id undefined; the missing-session page then covers
  // that case unless a row matches.
  const sessionId = route.params?.sessionId;
  const rows = useAppSelector(selectSessionHistory);
  // `sameId` does the comparison because the route holds a string while the session's id may have
  // another type. The result is undefined when no row matches, for example after the session has
  // been deleted.
  const row = rows.find((r) => sameId(r.session.id, sessionId));
  // Refused for good: kept here, not sent again until a set is corrected, or dropped.
  const refused = useAppSelector(
    (s) =>
      row !== undefined &&
      row.session.synced === false &&
      refusedStatus(s.sync, 'trainingSessions', row.session.id) !== undefined,
  );
  const weightStep = useAppSelector((s) => weightStepOf(s.settings.settings));
  const { dayName, exerciseName } = useHistoryNames();
  const lang = i18n.language === 'en' ? 'en' : 'ru';
  // As in the list, `at` is in seconds and is multiplied by 1000 for `Date`; with no row the
  // header's section is empty.
  const date = row ? dateParsed('full', new Date(row.at * 1000), lang) : '';
  useScreenHeader({
    title: row ? dayName(row.session) : t('Тренировка не найдена'),
    section: date,
  });

  // Binds the writes to this session by its id as a string, or to null when there is no row.
  const writes = useSetRecorder(row ? String(row.session.id) : null);
  const entry = useSetInputs(NO_STEP);
  const { edit, startEdit, endEdit, inputs } = entry;
  // Kept apart from `edit`: it is set only while the dialog asks for confirmation, and the editor
  // stays open beneath it.
  const [deleting, setDeleting] = useState<SessionItem | null>(null);
  // Grouped again only when the row itself changes, so typing in the editor does not repeat the
  // work.
  const groups = useMemo(() => (row ? itemsByExercise(row.session) : []), [row]);

  const open = useCallback(
    (record: SessionItem, number: number) => {
      // The edit is built from one record, so a press corrects that set alone. `number` is its
      // position within the exercise, counted from 1, and gives the editor and the delete dialog
      // their number.
      startEdit(setEditOf([record], number, [], (r) => exerciseName(r)));
    },
    [startEdit, exerciseName],
  );
  // The editor closes only after the write has succeeded. If it fails, the edit and the typed
  // values stay in place, so the person can try again.
  const save = () => {
    if (!edit) return;
    writes
      .saveEdit(edit, inputs)
      .then(endEdit)
      .catch((error: unknown) => {
        console.debug('set not corrected', error);
      });
  };
  // The target is read into a local first, as the next lines clear the state it comes from. The
  // dialog and the editor close before the write, so the editor never stays open on a set being
  // deleted; a failed delete is only logged and the set remains listed.
  const remove = () => {
    const target = deleting;
    setDeleting(null);
    endEdit();
    if (!target) return;
    writes.deleteSet([target]).catch((error: unknown) => {
      console.debug('set not deleted', error);
    });
  };

  if (!row) {
    return (
      <View style={[styles.page, styles.missing]}>
        <Text style={styles.title}>{t('Тренировка не найдена')}</Text>
        <Text style={styles.text}>
          {t('Этой тренировки нет среди сохранённых у этого профиля.')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Goes to the list by name, not back, so it works even when this screen was opened
            // directly and has nothing behind it.
            navigation.navigate('TrainingHistoryScreen');
          }}
          style={styles.back}
        >
          <Text style={styles.backText}>{t('К истории')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {refused ? (
          <RefusedNotice
            testID="session-refused"
            message={ti('Не отправлено: сервис не принял тренировку')}
            hint={ti('Исправьте подходы — тренировка уйдёт снова. Или удалите её.')}
            remove={{
              label: ti('Удалить тренировку'),
              question: ti('Удалить тренировку?'),
              onPress: () => {
                // Not awaited: the screen is left at once. Once the session is gone from the
                // store, this page could only show that it was not found.
                void dispatch(deleteRefusedRecord('trainingSessions', String(row.session.id)));
                // Going back returns to the screen the person came from; with nothing to go back
                // to, the list is opened by name.
                if (navigation.canGoBack()) navigation.goBack();
                else navigation.navigate('TrainingHistoryScreen');
              },
            }}
          />
        ) : null}
        <View style={styles.card}>
          {summaryLines(row.figures, t).map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
          {row.records > 0 ? (
            <Text style={styles.text}>{`${t('Рекорды')}: ${String(row.records)}`}</Text>
          ) : null}
        </View>
        {groups.map((group, g) => (
          <View key={listKey(group.exerciseId, g)} style={styles.card}>
            <Text style={styles.title}>{exerciseName(group)}</Text>
            {group.items.map((record, index) => (
              <Pressable
                key={listKey(record.id, index)}
                accessibilityRole="button"
                accessibilityLabel={`${t('Исправить подход {{number}}', { number: index + 1 })}: ${exerciseName(group)}`}
                onPress={() => {
                  // Index 0 opens as set 1, matching the label on the row.
                  open(record, index + 1);
                }}
                style={({ pressed }) => [styles.set, pressed && styles.pressed]}
              >
                <Text style={styles.setNumber}>
                  {t('Подход {{number}}', { number: index + 1 })}
                </Text>
                <Text style={styles.setText}>{setNumbersText(numbersOf(record), t)}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {edit ? (
        <View style={styles.panel} testID="history-editor">
          <View style={styles.column}>
            <SetEditor
              edit={edit}
              inputs={inputs}
              onInput={entry.onInput}
              weightStep={weightStep}
              onSave={save}
              onCancel={endEdit}
              onDelete={() => {
                // The edit opened here holds a single record, so the first one is the set on
                // screen. If there were none, null would keep the dialog closed.
                setDeleting(edit.records[0]?.record ?? null);
              }}
            />
          </View>
        </View>
      ) : null}
      <DeleteSetDialog
        number={deleting ? (edit?.number ?? 1) : null}
        onCancel={() => {
          // Cancelling clears only the target, so the editor is still open with its inputs.
          setDeleting(null);
        }}
        onDelete={remove}
      />
    </View>
  );
}

/**
 * `panel` is positioned over the page and takes no room in it, so `content` has 160 of bottom
 * padding to let the last sets scroll up from behind the editor. `column` repeats the 720 limit of
 * `content`, which keeps the editor in line with the cards on wide windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: {
    padding: 12,
    gap: 8,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingBottom: 160,
  },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
  text: { fontSize: 15, color: colors.black, marginBottom: 2 },
  set: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
  },
  pressed: { backgroundColor: colors.gray05 },
  setNumber: { width: 90, fontSize: 14, color: colors.gray },
  setText: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
    padding: 12,
    alignItems: 'center',
  },
  column: { width: '100%', maxWidth: 720 },
  back: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 6,
    backgroundColor: colors.red,
    justifyContent: 'center',
  },
  backText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
