// The browser's pressable area for long lists: a plain view answering the click and the keys a
// button answers (Enter, Space). react-native-web's Pressable runs a press responder, hover and
// focus state per instance, which a feed drawing cards while it scrolls pays for on every card.
import type { KeyboardEvent } from 'react';
import { View } from 'react-native';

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
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page as well.
    event.preventDefault();
    onPress();
  };
  return (
    <View
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-current={current ? 'true' : undefined}
      // react-native-web makes an element with the button role a tab stop.
      style={style}
      testID={testID}
      // @ts-expect-error react-native-web forwards the DOM's click and key handlers of a view.
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </View>
  );
}
