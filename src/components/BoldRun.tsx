// A bold run of words inside a text: on phones a nested text. The browser has a lighter twin.
import { StyleSheet, Text } from 'react-native';

export function BoldRun({ children }: { children: string }) {
  return <Text style={styles.bold}>{children}</Text>;
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
