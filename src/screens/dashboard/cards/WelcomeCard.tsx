// The dashboard's greeting for a trainee without a trainer.

import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { useTranslation } from '../../../i18n';
import { useDashboardParts } from '../parts';

/**
 * Takes no props and reads nothing from the store, so whoever renders it decides when a trainee
 * has no trainer. Nothing on it can be pressed.
 */
export function WelcomeCard() {
  // All the wording comes from the 'training' texts. The three paragraph keys are marked `as
  // const` to stay literal types, and being distinct they also serve as React keys; another
  // paragraph needs a key in that list and its text.
  const { t } = useTranslation('training');
  const { Icon } = useDashboardParts();
  return (
    <View style={styles.card} testID="dashboard-welcome">
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.first}>{t('you_have_no_trainer')}</Text>
          <Text style={styles.bold}>{t('kettlewise_welcomes_you')}</Text>
        </View>
        <View style={styles.badge}>
          <Icon icon="trainer" size={36} color={colors.white} />
        </View>
      </View>
      {(['no_trainer_line1', 'no_trainer_line2', 'no_trainer_line3'] as const).map((key) => (
        <Text key={key} style={styles.paragraph}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the badge, so long greetings wrap instead of pushing it out.
 * The badge is a circle because its radius, 32, is half its side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  texts: { flex: 1, marginRight: 12 },
  first: { fontFamily: 'roboto', fontSize: 15, color: colors.gray },
  bold: { marginTop: 4, fontFamily: 'robotoBold', fontSize: 18, color: colors.black },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.badgeGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: {
    marginTop: 10,
    fontFamily: 'roboto',
    fontSize: 14,
    lineHeight: 20,
    color: colors.black,
  },
});
