// The bare react-native-web app the interaction bench measures the app against: the same Expo,
// React and react-native-web, with one button that updates one state.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Bare() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setCount((n) => n + 1);
        }}
        style={{ padding: 16, backgroundColor: '#ddd' }}
      >
        <Text testID="bare-count">{`Нажато ${String(count)}`}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Bare);
