// What replaces the whole app after a view failed: the screen filled with the single word "Error".

import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

export function ErrorFallback() {
  return (
    <View style={styles.screen}>
      <Text>Error</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
