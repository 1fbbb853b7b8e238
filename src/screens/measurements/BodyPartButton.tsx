// The weight or height button at the figure's right: a round badge with the part's icon, its latest
// value below.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';

export interface BodyPartButtonProps {
  code: 'weight' | 'height';
  /**
   * The caption is the text shown under the badge; `label` is what a screen reader speaks for the
   * whole button.
   */
  caption: string;
  label: string;
  /**
   * Null leaves the badge on its gray50 ground.
   */
  look: 'dark' | 'light' | null;
  /**
   * Only draws the red dot. It adds nothing to the spoken text, so a caller that wants it
   * announced has to put it into `label`.
   */
  required: boolean;
  onPress: () => void;
  /**
   * A percentage such as '40%'. The cast in the style hides any other string from the type
   * checker.
   */
  top: string;
}

export function BodyPartButton({
  code,
  caption,
  label,
  look,
  required,
  onPress,
  top,
}: BodyPartButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`button-${code}`}
      onPress={onPress}
      style={[styles.button, { top: top as `${number}%` }]}
    >
      <View>
        <View
          style={[styles.badge, look === 'dark' && styles.dark, look === 'light' && styles.light]}
        >
          <Icon name={code} size={36} color={colors.white} />
        </View>
        {required && <View style={styles.dot} testID={`required-${code}`} />}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * dark and light set only the ground, and win because they follow badge in the style array. The
 * dot spans -12 to -2, just left of the badge, and its centre at 20 + 5 = 25 is the middle of the
 * 50 high badge.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: '8%', width: 70, alignItems: 'center' },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gray50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.black },
  light: { backgroundColor: colors.gray10 },
  dot: {
    position: 'absolute',
    left: -12,
    top: 20,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
  },
  caption: { marginTop: 4, fontSize: 14, color: colors.black, fontWeight: 'bold' },
});
