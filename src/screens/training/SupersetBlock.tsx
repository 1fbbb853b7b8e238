// A superset on the day screen: the red bar with its rounds and rest, then its exercises joined by
// a red line, each keeping its own position in the day.

import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { normalizeTimer, timer, verbalDigit } from '../../utils';
import { ExerciseCard, type CardLabels, type SupersetPosition } from './ExerciseCard';
import { listKey } from '../../utils/listKey';
import type { MergedExercise, SupersetRecord } from '../../store/training/types';
import { textOf } from './programTexts';

export interface SupersetBlockProps {
  exercises: readonly MergedExercise[];
  superset: SupersetRecord;
  /**
   * The day's number of the first exercise; the others count on from it, so 4 with three exercises
   * gives 4, 5 and 6.
   */
  number: number;
  labels: CardLabels;
  /**
   * Called with the exercise during render, and the function it returns becomes the card's press
   * handler. The cards are memoised, so the caller should return the same function for the same
   * exercise, or they are all drawn again.
   */
  onStart: (exercise: MergedExercise) => () => void;
  onInstructions: (exercise: MergedExercise) => () => void;
  onVideo: (exercise: MergedExercise) => () => void;
}

/**
 * The last place is tested first, so a superset of one exercise gets 'last' and its line stops at
 * the badge instead of running on below. Three exercises give 'first', 'through', 'last'.
 */
const positionAt = (index: number, count: number): SupersetPosition =>
  index === count - 1 ? 'last' : index === 0 ? 'first' : 'through';

export function SupersetBlock({
  exercises,
  superset,
  number,
  labels,
  onStart,
  onInstructions,
  onVideo,
}: SupersetBlockProps) {
  // An empty text leaves its part out of the bar, so a superset without sets or rest shows only
  // the title and the question mark.
  const sets = textOf(superset.sets);
  // Used only to test whether there is a rest; the time shown is made from the raw value by
  // `normalizeTimer`.
  const rest = textOf(superset.rest);
  // The question mark is decoration, hidden from screen readers with one property for iOS and
  // another for Android.
  return (
    <View style={styles.block}>
      <View style={styles.bar}>
        <Text style={styles.title}>СУПЕРСЕТ</Text>
        <View
          style={styles.question}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.questionText}>?</Text>
        </View>
        {sets !== '' ? (
          <Text style={styles.info}>
            <Text style={styles.bold}>{sets}</Text>{' '}
            {verbalDigit(sets, 'подход', 'подхода', 'подходов', true)}
          </Text>
        ) : null}
        {rest !== '' ? (
          <Text style={styles.info}>
            <Text style={styles.bold}>{timer(normalizeTimer(superset.rest))}</Text> отдых
          </Text>
        ) : null}
      </View>
      {exercises.map((exercise, index) => (
        <ExerciseCard
          key={listKey(exercise.id, index)}
          exercise={exercise}
          labels={labels}
          number={number + index}
          position={positionAt(index, exercises.length)}
          onPress={onStart(exercise)}
          onInstructions={onInstructions(exercise)}
          onVideo={onVideo(exercise)}
          style={styles.card}
        />
      ))}
    </View>
  );
}

/**
 * `card` cancels the bottom margin of 8 that `ExerciseCard` sets, as a gap there would break the
 * red line. The block has its own margin to part it from what follows.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 8, paddingTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: colors.red,
    borderRadius: 8,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 14, marginRight: 8 },
  question: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  questionText: { color: colors.red, fontWeight: 'bold', fontSize: 12 },
  info: { color: colors.white, fontSize: 14, marginRight: 12 },
  bold: { fontWeight: 'bold' },
  card: { marginBottom: 0 },
});
