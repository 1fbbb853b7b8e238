// A button icon of the UI kit kept from screen readers: the button's text already names it, and
// the browser build otherwise exposes the icon glyph as an unnamed image.

import { View } from 'react-native';
import { Icon } from 'react-native-paper';

export const buttonIcon =
  (name: string) =>
  ({ size, color }: { size: number; color: string }) => (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon source={name} size={size} color={color} />
    </View>
  );
