// The root view (temporary minimal root until the navigator is in place).

import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View>
      <Text>Kettlewise</Text>
    </View>
  );
}
