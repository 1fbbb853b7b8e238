// The training tiles of the dashboard: the small one (how many training days the program has) and
// the big one (the training day that comes next, with its number of exercises).

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { useTranslation } from '../../../i18n';
import type { ProgramRecord } from '../../../domain/training';
import { verbalDigit } from '../../../utils/numbers';
import { dayName, type TrainingDayChoice } from '../logic/nextTrainingDay';
import { useDashboardParts } from '../parts';
import { SquareTile, tileStyles } from './Tile';

/**
 * `trainingDay` is used here just to choose between the coloured tile with a count and the grey
 * one; its day and cycle are not shown.
 */
interface SmallProps {
  trainingDay: TrainingDayChoice | null;
  trainingProgram: ProgramRecord | undefined;
  onPress: () => void;
}

export function SmallTrainingDayCard({ trainingDay, trainingProgram, onPress }: SmallProps) {
  const { t } = useTranslation('interface');
  const { Icon } = useDashboardParts();
  // Counted from the program and not from `trainingDay`, so a program of three days shows 3
  // whichever day comes next. Without a program or its inner `program` part the count is 0.
  const days = trainingProgram?.program?.trainingDays.length ?? 0;
  return (
    <SquareTile label={t('Тренировки')} onPress={onPress} testID="dashboard-training-small">
      {trainingDay ? (
        <>
          <View style={tileStyles.corner}>
            <Icon icon="exercise" color={colors.orange} size={24} />
          </View>
          <Text style={tileStyles.count}>{days}</Text>
        </>
      ) : (
        <View style={tileStyles.centred}>
          <Icon icon="exercise" color={colors.gray} size={32} />
        </View>
      )}
    </SquareTile>
  );
}

interface BigProps {
  trainingDay: TrainingDayChoice | null;
  /** The tile's width, which sizes its picture. */
  width: number;
  minHeight: number;
  /**
   * Receives the whole choice, day and cycle together, because the same day comes round again in
   * each cycle and its id alone would not tell which one is meant.
   */
  onOpen: (choice: TrainingDayChoice) => void;
}

export function BigTrainingDayCard({ trainingDay, width, minHeight, onOpen }: BigProps) {
  const { t } = useTranslation(['training', 'interface']);
  const { Icon } = useDashboardParts();
  // `nextTrainingDay` gives null without a program, and also for a program with no day that has a
  // usable id. The tile is then a plain View that cannot be pressed, and below this point the
  // choice is known to exist.
  if (!trainingDay) {
    return (
      <View style={[styles.big, { minHeight }]} testID="dashboard-training-big">
        <View style={tileStyles.centred}>
          <Icon icon="thinker" size={width * 0.4} color={colors.black} />
        </View>
        <Text style={styles.bigNote}>
          {t('Скоро здесь появится программа, которую составит ваш тренер')}
        </Text>
      </View>
    );
  }
  // A day without a name goes by its weekday, so weekday 3 reads `WEEKDAYS.nominative[2]`. With
  // neither, the name is an empty string.
  const name = dayName(trainingDay.day);
  const exercises = trainingDay.day.exercises.length;
  // Russian needs three forms of the noun, passed in the order used with 1, 2 and 5: 1 упражнение,
  // 2 упражнения, 5 упражнений. The number is drawn by a Text of its own, in a larger font.
  const noun = verbalDigit(exercises, t('упражнение'), t('упражнения'), t('упражнений'), true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('Тренировка')}: ${name}`}
      onPress={() => {
        onOpen(trainingDay);
      }}
      style={[styles.big, { minHeight }]}
      testID="dashboard-training-big"
    >
      <Text style={styles.bigHeader}>{t('Тренировка')}</Text>
      <Text style={styles.bigName} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.bigCount}>{exercises}</Text>
        <Text style={styles.bigNoun}>{noun}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `bottom` takes the height left under the name and aligns to its end, which keeps the count at
 * the foot of the tile whatever `minHeight` is. The noun's bottom margin lifts it towards the
 * baseline of the much larger number.
 */
const styles = StyleSheet.create({
  big: { flex: 1, backgroundColor: colors.orange, borderRadius: 6, padding: 12 },
  bigHeader: { fontFamily: 'roboto', fontSize: 14, color: colors.black },
  bigName: { marginTop: 4, fontFamily: 'robotoBold', fontSize: 18, color: colors.black },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  bigCount: { fontFamily: 'robotoBold', fontSize: 40, lineHeight: 44, color: colors.black },
  bigNoun: {
    marginLeft: 6,
    marginBottom: 6,
    fontFamily: 'roboto',
    fontSize: 15,
    color: colors.black,
  },
  bigNote: { fontFamily: 'roboto', fontSize: 13, color: colors.black },
});
