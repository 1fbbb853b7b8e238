// The props of `Tap`, shared by its phone and browser forms.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapProps {
  onPress: () => void;
  /** What a screen reader says for the area. */
  label: string;
  disabled?: boolean;
  /** The current one of a set of areas (the day of the session in progress): `aria-current`. */
  current?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
