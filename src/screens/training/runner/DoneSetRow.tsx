// A done set: its number, one line per recorded exercise, and a menu to comment on it. A recorded
// set adds one of these in the frame that answers "Готово", so it is drawn with few components:
// the number is one text, the record lines are elements of the row, the menu button a plain tap
// with a drawn icon, and its texts come translated from the list.

import { useMemo, useState, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { DropDown } from '../../../components/DropDown';
import { Tap } from '../../../components/Tap';
import { useTranslation } from '../../../i18n';
import { Icon } from '../../../components/icons';
import { colors } from '../../../theme';
import { listKey } from '../../../utils/listKey';
import type { SessionItem, SetPlanEntry } from '../../../store/training/types';
import { samePropsWithDoneSet } from './sameSetEntry';
import { doneRecordLine } from './DoneRecordLine';

// The first two are fixed texts; the last one is translated.
export const DONE_SET_MENU = [
  { id: 'add_comment', name: 'Добавить комментарий' },
  { id: 'edit_set', name: 'Редактировать подход' },
  { id: 'delete_set', name: 'Удалить подход' },
] as const;

export type DoneSetMenuId = (typeof DONE_SET_MENU)[number]['id'];

/** The row's translated texts, looked up once for a page's rows rather than per row. */
export interface DoneSetTexts {
  seconds: string;
  deleteSet: string;
}

export function useDoneSetTexts(): DoneSetTexts {
  const { t } = useTranslation('training');
  return useMemo(() => ({ seconds: t('сек'), deleteSet: t('Удалить подход') }), [t]);
}

export interface DoneSetRowProps {
  entry: SetPlanEntry;
  number: number;
  texts: DoneSetTexts;
  /** The menu rule: the entry chosen, the set's first record, and the set. */
  onMenu: (id: DoneSetMenuId, record: SessionItem, entry: SetPlanEntry, number: number) => void;
}

export const DoneSetRow = memo(function DoneSetRow({
  entry,
  number,
  texts,
  onMenu,
}: DoneSetRowProps) {
  const [open, setOpen] = useState(false);
  const first = entry.doneSets[0] as SessionItem | undefined;
  const { seconds } = texts;
  const onComment = (record: SessionItem) => {
    onMenu('add_comment', record, entry, number);
  };
  return (
    <View style={styles.row} testID="done-set-row">
      <Text style={styles.bubble}>{number}</Text>
      {entry.doneSets.length === 1 && first ? (
        doneRecordLine(first, listKey(first.id, 0), true, seconds, onComment)
      ) : (
        <View style={styles.records}>
          {entry.doneSets.map((record, index) =>
            doneRecordLine(record, listKey(record.id, index), false, seconds, onComment),
          )}
        </View>
      )}
      <DropDown
        open={open}
        onDismiss={() => {
          setOpen(false);
        }}
        anchor={
          <Tap
            label={`Подход ${String(number)}: меню`}
            onPress={() => {
              setOpen(true);
            }}
            style={styles.more}
          >
            <Icon name="more" size={22} color={colors.gray50} />
          </Tap>
        }
      >
        {DONE_SET_MENU.map((item) => (
          <Menu.Item
            key={item.id}
            title={item.id === 'delete_set' ? texts.deleteSet : item.name}
            onPress={() => {
              setOpen(false);
              if (first) onMenu(item.id, first, entry, number);
            }}
          />
        ))}
      </DropDown>
    </View>
  );
}, samePropsWithDoneSet);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray05,
  },
  // A round badge around the number: one text rather than a view holding one.
  bubble: {
    minWidth: 26,
    height: 26,
    lineHeight: 26,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: colors.gray20,
    textAlign: 'center',
    marginRight: 10,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 13,
  },
  records: { flex: 1 },
  more: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
