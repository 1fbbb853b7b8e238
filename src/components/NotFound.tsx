// What a screen shows when its address names a record the store does not hold (removed since, or
// another profile's): a plain statement and one way back, never an empty page.

import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslation } from '../i18n';
import { colors, spacing, typeScale } from '../theme';

export interface NotFoundProps {
  /** The way back: its label (already translated) and what it does. */
  backLabel: string;
  onBack: () => void;
}

export function NotFound({ backLabel, onBack }: NotFoundProps) {
  const { t } = useTranslation('interface');
  return (
    <View style={styles.page} testID="not-found">
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Здесь ничего нет')}
        </Text>
        <Text style={styles.text}>
          {t('То, что названо в адресе, удалено или относится к другому профилю.')}
        </Text>
        <Button
          mode="contained"
          buttonColor={colors.black}
          textColor={colors.white}
          onPress={onBack}
          style={styles.button}
        >
          {backLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  column: { width: '100%', maxWidth: 480, alignItems: 'center', gap: spacing.m },
  title: { ...typeScale.figure, color: colors.black, textAlign: 'center' },
  text: { ...typeScale.body, color: colors.gray, textAlign: 'center' },
  button: { marginTop: spacing.s, minHeight: 44, justifyContent: 'center' },
});
