// Previous / next controls beside the pages, for a mouse on a wide screen.

import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';

export interface PagerControlsProps {
  /**
   * False removes the arrow altogether rather than disabling it. The controls know no page index,
   * so the parent decides this for both ends.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * One icon serves both directions: flipped turns it half round for the previous page. The rotation
 * is on the icon's wrapper, not on the button, so the button's shadow still falls downwards.
 */
function Arrow({
  label,
  onPress,
  flipped,
}: {
  label: string;
  onPress: () => void;
  flipped?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <View style={flipped ? styles.flipped : undefined}>
        <Icon name="next" size={24} color={colors.black} />
      </View>
    </Pressable>
  );
}

export function PagerControls({ hasPrevious, hasNext, onPrevious, onNext }: PagerControlsProps) {
  const { t } = useTranslation('training');
  // The fragment adds no view, so both sides are placed against the parent, which has to span the
  // pages. Each side is a strip of the parent's full height that centres its arrow; box-none lets
  // touches on the strip itself through to what lies beneath, so that only the arrow catches them.
  return (
    <>
      {hasPrevious ? (
        <View style={[styles.side, styles.left]} pointerEvents="box-none">
          <Arrow label={t('Предыдущее упражнение')} onPress={onPrevious} flipped />
        </View>
      ) : null}
      {hasNext ? (
        <View style={[styles.side, styles.right]} pointerEvents="box-none">
          <Arrow label={t('Следующее упражнение')} onPress={onNext} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 16 },
  right: { right: 16 },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: colors.gray05 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
