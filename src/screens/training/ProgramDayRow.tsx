// One training day of the program: badge, title (and weekday in a weekly program), program name and
// the number of exercises. The whole row opens the day: a `Tap`, answering the click without a
// press responder, so the frame that opens the day has nothing else to do.

import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import { Tap } from '../../components/Tap';
import { useTranslation } from '../../i18n';
import { verbalDigit } from '../../utils';
import type { ProgramBody, TrainingDay } from '../../store/training/types';
import { dayTitle, textOf, weekdayName } from './programTexts';

export interface ProgramDayRowProps {
  day: TrainingDay;
  program: ProgramBody;
  onPress: () => void;
  active: boolean;
}

export function ProgramDayRow({ day, program, onPress, active }: ProgramDayRowProps) {
  const { t } = useTranslation('training');
  const title = dayTitle(day);
  const weekday =
    program.mode === 'week' && textOf(day.name) !== '' ? weekdayName(day.weekday) : '';
  const count = day.exercises.length;
  const exercises = `${String(count)} ${t(verbalDigit(count, 'упражнение', 'упражнения', 'упражнений', true))}`;
  const programName = textOf(program.name);
  return (
    <Tap
      label={[title, weekday, programName, exercises].filter(Boolean).join(', ')}
      // The day of the session in progress is the current one; a button has no selected state.
      current={active}
      onPress={onPress}
      style={styles.row}
      testID="program-day-row"
    >
      <View style={[styles.badge, { backgroundColor: active ? colors.black : colors.gray10 }]}>
        <Icon name="exercise" size={22} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {weekday ? <Text style={styles.weekday}>{weekday}</Text> : null}
        </View>
        {programName ? <Text style={styles.program}>{programName}</Text> : null}
        <Text style={styles.count}>{exercises}</Text>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginRight: 8, flexShrink: 1 },
  weekday: { fontSize: 14, color: colors.gray },
  program: { fontSize: 14, color: colors.red, marginTop: 2 },
  count: { fontSize: 13, color: colors.gray, marginTop: 2 },
});
