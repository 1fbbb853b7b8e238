// The root view registered with the platform: the store (made once), its restore, the fonts, and
// for now a plain root text in place of the navigator.

import { StyleSheet, Text, View } from 'react-native';

import { getAppStore } from './appStore';
import { StartUp } from './StartUp';

export function AppRoot() {
  return (
    <StartUp store={getAppStore()}>
      <View style={styles.root}>
        <Text>Kettlewise</Text>
      </View>
    </StartUp>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
