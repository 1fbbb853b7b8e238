// One exercise of a day: number, name, parameters, the trainer's comment, the instruction and video
// buttons and the exercise's picture. Tapping the card starts the exercise.

import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import { Picture } from '../../components/Picture';
import { Tap } from '../../components/Tap';
import type { MergedExercise } from '../../store/training/types';
import { ParamLine } from './ParamLine';
import { exercisePicture, hasInstructions, hasVideo, textOf } from './programTexts';

/**
 * Where a card stands in its superset, which picks the entry of `lineStyles` for its part of the
 * joining line. A card without a position draws no line and has a grey badge instead of a red one.
 */
export type SupersetPosition = 'first' | 'through' | 'last';

/** The buttons' texts, looked up once for all the day's cards. */
export interface CardLabels {
  instructions: string;
  video: string;
}

/**
 * The card keeps no state of its own. It reports taps through three separate callbacks, and the
 * two for the buttons can only fire when the exercise has the matching content.
 */
export interface ExerciseCardProps {
  exercise: MergedExercise;
  labels: CardLabels;
  /**
   * Printed in the badge and put before the name in the label of the touch area, so exercise 3 is
   * announced as "3." and its name.
   */
  number: number;
  onPress: () => void;
  onInstructions: () => void;
  onVideo: () => void;
  position?: SupersetPosition;
  /**
   * Leaves out the parameter lines only; the comment, picture and buttons are still drawn.
   */
  hideParams?: boolean;
  /**
   * Applied after the card's own style, so it wins. `SupersetBlock` uses it to take away the
   * bottom margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** A card's round button; a `Tap`, as a day draws a few cards in the frame that opens it. */
export function InfoButton({
  label,
  icon,
  onPress,
}: {
  /**
   * Serves both as the visible text and as the label of the touch area.
   */
  label: string;
  icon: 'info_text' | 'info_video';
  onPress: () => void;
}) {
  return (
    <Tap label={label} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={18} color={colors.gray} />
      <Text style={styles.buttonText}>{label}</Text>
    </Tap>
  );
}

/**
 * `memo` compares props shallowly, so a redraw is skipped only while the caller passes the same
 * exercise, labels, style and handler objects. A handler created inline on each render would
 * defeat it.
 */
export const ExerciseCard = memo(function ExerciseCard({
  exercise,
  labels,
  number,
  onPress,
  onInstructions,
  onVideo,
  position,
  hideParams = false,
  style,
}: ExerciseCardProps) {
  const name = textOf(exercise.name);
  // A parameter without a value is not worth a line: empty text is dropped, and so is zero,
  // whether it is stored as the number 0 or as the string '0'.
  const params = exercise.params.filter(
    (p) => textOf(p.number) !== '' && p.number !== 0 && p.number !== '0',
  );
  const comment = textOf(exercise.comment);
  // Without a picture the round frame is left out as well, and the text column, being `flex: 1`,
  // takes the full width.
  const picture = exercisePicture(exercise);
  // Instructions and video are checked separately, and the button row is drawn only if at least
  // one exists, so a card with neither gets no empty gap below.
  const instructions = hasInstructions(exercise);
  const video = hasVideo(exercise);
  // The buttons sit beside the card's own touch area, not inside it: a control within a control
  // is not reachable by screen readers.
  return (
    <View style={[styles.card, style]} testID="exercise-card">
      {position ? <View style={[styles.line, lineStyles[position]]} /> : null}
      <Tap label={`${String(number)}. ${name}`} onPress={onPress} style={styles.touch}>
        <View style={styles.main}>
          <View style={styles.heading}>
            <View
              style={[
                styles.badge,
                { backgroundColor: position ? colors.red : colors.gray20 },
                position === 'through' && styles.squareLeft,
              ]}
            >
              <Text style={styles.badgeText}>{number}</Text>
            </View>
            <Text style={styles.name}>{name}</Text>
          </View>
          {hideParams
            ? null
            : params.map((param, index) => (
                <ParamLine key={`${textOf(param.code)}:${String(index)}`} param={param} />
              ))}
          {comment ? (
            <View style={styles.comment}>
              <Icon name="comment" size={16} color={colors.gray50} />
              <Text style={styles.commentText}>{comment}</Text>
            </View>
          ) : null}
        </View>
        {picture ? (
          <View style={styles.frame}>
            <Picture uri={picture} style={styles.picture} />
          </View>
        ) : null}
      </Tap>
      {instructions || video ? (
        <View style={styles.buttons}>
          {instructions ? (
            <InfoButton label={labels.instructions} icon="info_text" onPress={onInstructions} />
          ) : null}
          {video ? <InfoButton label={labels.video} icon="info_video" onPress={onVideo} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Also the card's vertical padding, so the badge and the line ends move together when it changes.
 * It must be declared before `lineStyles`, which reads it while the module loads.
 */
const BADGE_TOP = 14;
const BADGE_HEIGHT = 24;

/**
 * Each line ends at the badge's middle, 14 + 24 / 2 = 26 from the card's top, provided the heading
 * is no taller than the badge. The first card draws from 26 down, a middle one its full height,
 * and the last from the top to 26. Without a margin between the cards these pieces meet as one
 * line.
 */
const lineStyles = StyleSheet.create({
  first: { top: BADGE_TOP + BADGE_HEIGHT / 2, bottom: 0 },
  through: { top: 0, bottom: 0 },
  last: { top: 0, height: BADGE_TOP + BADGE_HEIGHT / 2 },
});

/**
 * The line covers 27 to 29 from the left, inside the badge, which starts at the padding of 16 and
 * is at least 26 wide. If either of these changes, `left` has to follow.
 */
const styles = StyleSheet.create({
  touch: { flexDirection: 'row' },
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: BADGE_TOP,
    marginBottom: 8,
  },
  line: { position: 'absolute', left: 27, width: 2, backgroundColor: colors.red },
  main: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: {
    minWidth: 26,
    height: BADGE_HEIGHT,
    borderRadius: 12,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  squareLeft: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  comment: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  commentText: { flex: 1, fontSize: 13, color: colors.gray, marginLeft: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginLeft: 36 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginRight: 8,
    marginTop: 4,
    borderRadius: 22,
    backgroundColor: colors.lightGray,
  },
  buttonText: { fontSize: 13, color: colors.gray, marginLeft: 6 },
  frame: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginLeft: 10,
  },
  picture: { width: 60, height: 60 },
});
