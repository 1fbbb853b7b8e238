// The trainer's recommendations: the program's description as a page.

import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { HtmlPage } from '../../components/InfoPanel';
import { useTranslation } from '../../i18n';
import { useHeaderTitle } from './useHeader';

export function RecommendationsTab({
  description,
  shown,
}: {
  description: string;
  shown: boolean;
}) {
  const { t } = useTranslation('nutrition');
  // The translated title is a dependency of the hook's effect, so when the translation changes,
  // the header is set again if this tab is shown and focused. The description itself goes to the
  // page unchanged.
  useHeaderTitle(t('Рекомендации', { ns: 'nutrition' }), shown);
  return (
    <View style={styles.tab} testID="recommendations">
      <HtmlPage html={description} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.lightGray },
});
