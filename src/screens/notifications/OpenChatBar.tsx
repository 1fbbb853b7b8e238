// The bar under the feed that opens the general chat.

import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { chatColors } from './cards/palette';

/**
 * Holds no state and does no navigation itself: the parent decides through `onPress` what opening
 * the chat means.
 */
export function OpenChatBar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('interface');
  // The label repeats the visible text, so a screen reader announces the whole bar as one button,
  // without the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Открыть чат')}
      onPress={onPress}
      style={styles.bar}
    >
      <Icon icon="comment" size={24} color={chatColors.buttonText} />
      <Text style={styles.text}>{t('Открыть чат')}</Text>
    </Pressable>
  );
}

/**
 * Declared after the component yet ready in time, as the component body reads it only when
 * rendered.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: chatColors.bar,
  },
  text: { fontFamily: 'roboto', fontSize: 15, color: chatColors.buttonText },
});
