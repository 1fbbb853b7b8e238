// The inside of an info panel: a header row with the icon, the title and a close button, and the
// body its content's kind asks for.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { Icon, type IconName } from '../icons';
import { exerciseHtml } from './exerciseHtml';
import { HtmlPage } from './HtmlPage';
import type { InfoContent } from './types';
import { VideoPlayer } from './VideoPlayer';

/**
 * `content` can't be null here: InfoPanel returns early when it has none.
 */
export interface InfoPanelContentProps {
  title?: string;
  content: InfoContent;
  icon?: IconName;
  filler?: IconName;
  onClose: () => void;
}

/**
 * Only the two HTML kinds use the filler; a video or a ready component ignores it. Both return
 * HtmlPage in the same place, so React keeps its state when content changes from one to the other,
 * and a filler delay already over doesn't start again.
 */
function Body({ content, filler }: { content: InfoContent; filler?: IconName }) {
  switch (content.type) {
    case 'exercise':
      return <HtmlPage html={exerciseHtml(content.exercise)} filler={filler} />;
    case 'video':
      return <VideoPlayer video={content.video} />;
    case 'html':
      return <HtmlPage html={content.html} filler={filler} />;
    case 'component':
      return <View style={styles.body}>{content.component}</View>;
    // Content whose kind is unknown at run time leaves the body empty, while the header and its
    // close button still work.
    default:
      return null;
  }
}

/**
 * The default icon applies only when `icon` is undefined. A title that isn't a text at run time
 * shows as empty, since an object passed to `Text` would make React throw.
 */
export function InfoPanelContent({
  title,
  content,
  icon = 'info_text',
  filler,
  onClose,
}: InfoPanelContentProps) {
  const { t } = useTranslation('interface');
  // The left edge is left out of the safe area: by default the sliding panel starts 10% in from
  // that side.
  return (
    <SafeAreaView style={styles.area} edges={['top', 'right', 'bottom']}>
      <View style={styles.header}>
        <Icon icon={icon} size={22} color={colors.gray50} />
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {typeof title === 'string' ? title : ''}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть')}
          hitSlop={8}
          style={styles.close}
          testID="info-panel-close"
        >
          <Icon icon="close" size={20} color={colors.gray} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Body content={content} filler={filler} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The close icon of 20 with 6 of padding around it makes 32, and the hit slop of 8 on each side
 * widens the touch area to 48. `body` serves both the outer wrapper and a ready component, so each
 * fills the height left under the header.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray10,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '500', color: colors.black },
  close: { padding: 6 },
  body: { flex: 1 },
});
