// The side panel with the how-to page of a body part.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Icon } from '../../components/icons';
import { useTranslation } from '../../i18n';

export interface HowTo {
  title: string;
  html: string;
}

/** The page's text without its markup, one paragraph or list item a line. */
const plainText = (html: string) =>
  html
    .replace(/<\/(p|li|h\d)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\n{2,}/g, '\n')
    .trim();

export function HowToPanel({ content, onClose }: { content: HowTo | null; onClose: () => void }) {
  const { t } = useTranslation('measurements');
  if (!content) return null;
  return (
    <View style={styles.panel} testID="how-to-panel">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Закрыть')} onPress={onClose}>
          <Icon icon="close" size={28} color={colors.black} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{plainText(content.html)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '5%',
    width: '95%',
    backgroundColor: colors.white,
    borderLeftWidth: 1,
    borderColor: colors.gray10,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colors.black },
  body: { padding: 12 },
  text: { fontSize: 16, lineHeight: 24, color: colors.black },
});
