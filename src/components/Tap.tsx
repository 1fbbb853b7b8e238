// A pressable area without press feedback, for long lists whose rows are tapped: on phones the
// platform's Pressable. The browser has a lighter twin (Tap.web.tsx) with the same props.
import { Pressable } from 'react-native';

import type { TapProps } from './tapTypes';

export function Tap({
  onPress,
  label,
  disabled = false,
  current = false,
  style,
  testID,
  children,
}: TapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      aria-current={current ? 'true' : undefined}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
