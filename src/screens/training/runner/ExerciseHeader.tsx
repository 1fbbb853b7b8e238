// The exercise at the top of a runner page: picture, name, and the instruction and video buttons.
// The picture is the light `Picture`: in the browser the platform's image view measured itself
// through a timer forcing a layout, in the frame that opens the runner.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { Picture } from '../../../components/Picture';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { InfoButton } from '../ExerciseCard';
import type { MergedExercise } from '../../../store/training/types';
import { exercisePicture, hasInstructions, hasVideo, textOf } from '../programTexts';

/**
 * Both handlers are given the exercise, so a parent can pass the same two functions to every
 * header instead of making a closure per exercise.
 */
export interface ExerciseHeaderProps {
  exercise: MergedExercise;
  onInstructions: (exercise: MergedExercise) => void;
  onVideo: (exercise: MergedExercise) => void;
}

/**
 * Memoised with the default shallow comparison: a new `exercise` object or a handler created
 * inline on each render makes the header draw again, even when its contents are equal.
 */
export const ExerciseHeader = memo(function ExerciseHeader({
  exercise,
  onInstructions,
  onVideo,
}: ExerciseHeaderProps) {
  const { t } = useTranslation('training');
  // Without a picture the icon is drawn in the same 56-wide frame, so the name keeps its place
  // either way.
  const picture = exercisePicture(exercise);
  // Each flag is used twice: for its own button and for the row around them. With neither present
  // the row is left out altogether, so its top margin takes no space.
  const instructions = hasInstructions(exercise);
  const video = hasVideo(exercise);
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <View style={styles.frame}>
          {picture ? (
            <Picture uri={picture} style={styles.picture} />
          ) : (
            <Icon name="exercise" size={28} color={colors.gray50} />
          )}
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {textOf(exercise.name)}
        </Text>
      </View>
      {instructions || video ? (
        <View style={styles.buttons}>
          {instructions ? (
            <InfoButton
              label={t('Как выполнять')}
              icon="info_text"
              onPress={() => {
                // Wrapped so that the handler receives the exercise, whatever the button passes on
                // a press.
                onInstructions(exercise);
              }}
            />
          ) : null}
          {video ? (
            <InfoButton
              label={t('Видео')}
              icon="info_video"
              onPress={() => {
                onVideo(exercise);
              }}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Some sizes depend on each other. The buttons' `marginLeft` of 68 is the frame's width of 56 plus
 * its right margin of 12, which lines them up with the name. The frame's radius of 28 is half its
 * width, making a circle, and `overflow: 'hidden'` cuts off the corners of the 48 by 48 picture,
 * which reach about 34 from the centre. Change the frame's width and the other two have to follow.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 12,
  },
  picture: { width: 48, height: 48 },
  name: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.black },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginLeft: 68 },
});
