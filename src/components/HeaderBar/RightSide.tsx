// The header bar's right-hand side: the screen's icon or text button, nothing when the screen has a
// menu instead, or an empty space the width of a button.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, typeScale } from '../../theme';
import { Icon, isIconName } from '../icons';
import { Tap } from '../Tap';
import type { HeaderState } from '../../store/slices/header';
import { BUTTON_WIDTH, headerStyles } from './HeaderFrame';

/**
 * The circle's radius of 16 fills the 32 by 32 box, and both strokes of the plus run from 8 to 24,
 * centred on 16. The plus takes the bar's own background colour, so it looks cut out of the white
 * disc.
 */
function AddButtonDrawing({ plusColor }: { plusColor: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={colors.white} />
      <Path d="M16 8v16M8 16h16" stroke={plusColor} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function ButtonIcon({
  icon,
  iconSize,
  background,
}: {
  icon: string;
  iconSize?: number;
  background: string;
}) {
  if (icon === 'settings') return <Icon name="settings" size={28} color={colors.gray70} />;
  if (icon === 'add') return <AddButtonDrawing plusColor={background} />;
  // The two names handled above ignore `iconSize`. A name the icon set doesn't know draws nothing,
  // yet the button around it keeps its size and still answers presses.
  return isIconName(icon) ? <Icon name={icon} size={iconSize ?? 32} /> : null;
}

const noop = () => undefined;

export function RightSide({ header, background }: { header: HeaderState; background: string }) {
  const { button, menu } = header;
  // Only the type is tested, so an empty string still counts as an icon button.
  if (button && typeof button.icon === 'string') {
    return (
      <Tap
        label={button.accessibilityLabel ?? button.icon}
        testID="header-button"
        onPress={button.onPress ?? noop}
        style={styles.button}
      >
        <ButtonIcon icon={button.icon} iconSize={button.iconSize} background={background} />
      </Tap>
    );
  }
  // Without a text `icon` the button shows its label, and its own style comes last so that it
  // overrides the default.
  if (button) {
    return (
      <Pressable accessibilityRole="button" onPress={button.onPress} style={styles.button}>
        <Text style={[styles.label, button.style]}>{button.label}</Text>
      </Pressable>
    );
  }
  // A button wins over the menu for this place. HeaderBar draws the menu itself right after this
  // component, so a spacer here would push it inwards.
  if (menu) return null;
  return <View style={headerStyles.spacer} testID="header-spacer" />;
}

/**
 * An icon of the default size needs 32 + 2 × 10 = 52, so the minimum of 60 applies and the title
 * keeps the same room as beside the spacer. A long label can grow past it.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: BUTTON_WIDTH,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typeScale.body, color: colors.white },
});
