// The unread notices' bell swinging: a pause, then the swing, over and over while `on` holds;
// back upright when it stops.

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { WIGGLE_DEGREES, WIGGLE_PAUSE_MS, WIGGLE_STEPS } from '../logic/wiggle';
import type { WiggleProps } from '../parts';

/** Swings `position` through the wiggle while `on` holds; returns it to 0 when it stops. */
function useWiggle(on: boolean): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return undefined;
    // One small icon for 1.3 s in 4.3: the script thread drives it cheaply, on every platform alike.
    const useNativeDriver = false;
    const swing = Animated.loop(
      Animated.sequence([
        Animated.delay(WIGGLE_PAUSE_MS),
        ...WIGGLE_STEPS.map(({ to, ms }) =>
          Animated.timing(position, {
            toValue: to,
            duration: ms,
            easing: Easing.linear,
            useNativeDriver,
          }),
        ),
      ]),
    );
    swing.start();
    return () => {
      swing.stop();
      position.setValue(0);
    };
  }, [on, position]);
  return position;
}

export function Wiggle({ on, style, testID, children }: WiggleProps) {
  const position = useWiggle(on);
  const rotate = position.interpolate({
    inputRange: [-1, 1],
    outputRange: [`-${String(WIGGLE_DEGREES)}deg`, `${String(WIGGLE_DEGREES)}deg`],
  });
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
