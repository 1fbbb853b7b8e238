// The trainer's comment on a program or a day: label and up to three lines, tappable when given an
// action. An empty text shows nothing.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';

/**
 * Without `onPress` the card is plain text; with it the whole card becomes a button and gains an
 * arrow.
 */
export interface TrainerCommentCardProps {
  label: string;
  text: string | null | undefined;
  onPress?: () => void;
}

export function TrainerCommentCard({ label, text, onPress }: TrainerCommentCardProps) {
  // Covers null, undefined and the empty string, so callers can pass the comment unchecked. Text
  // made only of spaces still counts as a comment.
  if (typeof text !== 'string' || text === '') return null;
  // Built once for both forms below, so the plain and the tappable card look the same apart from
  // the arrow.
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
      {onPress ? <Icon name="next" size={14} color={colors.gray30} /> : null}
    </>
  );
  // A plain view, so screen readers do not announce a button that does nothing.
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  texts: { flex: 1, marginRight: 8 },
  label: { fontWeight: 'bold', fontSize: 15, color: colors.black, marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 19, color: colors.black },
});
