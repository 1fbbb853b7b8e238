// What one recorded exercise of a done set holds, side by side; a comment icon when it has one.
// Drawn as elements of the done row rather than as components of their own: a recorded set adds a
// row, and every component in it is one more to draw in the frame that answers "Готово".

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../components/icons';
import { colors } from '../../../theme';
import type { ExerciseParam, SessionItem } from '../../../store/training/types';
import { paramLineText } from '../paramLineText';
import { textOf } from '../programTexts';
import { each } from '../../../store/training/read';

/**
 * One recorded value: its icon in grey, the value in bold and the unit. The icon and the text sit
 * side by side in the line, the text naming the value for a screen reader.
 */
function recordValue(code: string, number: ExerciseParam['number'], units: string, key: string) {
  const { icon, value, unit } = paramLineText({ code, number, units });
  return [
    <Icon key={`${key}:icon`} name={icon as IconName} size={16} color={colors.gray50} />,
    <Text key={key} style={styles.text} accessibilityLabel={`${value} ${unit}`}>
      <Text style={styles.bold}>{value}</Text> {unit}
    </Text>,
  ];
}

/** `alone`: the set's only record, the line then takes the row's free width itself. */
export function doneRecordLine(
  record: SessionItem,
  key: string,
  alone: boolean,
  /** The unit of a time held, in the language shown. */
  seconds: string,
  onComment: (record: SessionItem) => void,
) {
  const comment = textOf(record.comment);
  return (
    <View key={key} style={alone ? [styles.line, styles.alone] : styles.line}>
      {each(record.params).flatMap((p, index) =>
        recordValue(
          textOf(p.code),
          p.value,
          p.code === 'time' ? seconds : '',
          `${textOf(p.code)}:${String(index)}`,
        ),
      )}
      {comment !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Коммент"
          onPress={() => {
            onComment(record);
          }}
          style={styles.comment}
        >
          <Icon name="comment" size={18} color={colors.gray50} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 28 },
  alone: { flex: 1 },
  text: { fontSize: 14, color: colors.black, marginLeft: 6, marginRight: 12 },
  bold: { fontWeight: 'bold' },
  comment: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
