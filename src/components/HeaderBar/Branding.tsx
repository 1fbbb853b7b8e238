// The dashboard's branding: the trainer's logo when the trainer has one, else the app's own logo
// followed by its word mark.

import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { asset } from '../../utils/links';
import { config } from '../../config';

export function Branding({ logo }: { logo: string | null }) {
  const uri = asset(logo, config);
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="header-trainer-logo"
      />
    );
  }
  return (
    <View style={styles.row} testID="header-app-logo">
      <Icon name="kettlewise" />
      <View style={styles.gap} />
      <Icon name="kettletext" size={200} height={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  logo: { width: 160, height: 36 },
});
