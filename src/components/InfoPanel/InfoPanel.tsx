// The side panel screens open over themselves for longer content. It slides in from the right over
// a dimmed screen and closes by its close button, a tap on the dimmed strip or the back button; a
// video instead covers the whole screen it belongs to whenever it is set.

import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../i18n';
import type { IconName } from '../icons';
import { useTopNoticeInset } from '../topNotice';
import { InfoPanelContent } from './InfoPanelContent';
import type { InfoContent } from './types';
import { colors, withAlpha } from '../../theme';

export const SLIDE_MS = 250;

export interface InfoPanelProps {
  title?: string;
  content?: InfoContent | null;
  icon?: IconName;
  active?: boolean;
  onClose: () => void;
  /** Overrides of the panel's size and position (the right 90% of the screen by default). */
  style?: StyleProp<ViewStyle>;
  filler?: IconName;
  /** Passed by some callers; the panel lays out its content the same either way. */
  withoutPadding?: boolean;
}

const useNativeDriver = Platform.OS !== 'web';

function SlidingPanel({
  active = false,
  style,
  onClose,
  title,
  icon,
  filler,
  content,
}: InfoPanelProps & { content: InfoContent }) {
  const { t } = useTranslation('interface');
  const { width } = useWindowDimensions();
  // Below a notice at the top of the window: the panel's header stays in sight.
  const noticeInset = useTopNoticeInset();
  const [offset] = useState(() => new Animated.Value(active ? 0 : width));
  // Mounted while open and while sliding out.
  const [shown, setShown] = useState(active);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setShown(true);
  }

  useEffect(() => {
    if (active) {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      return undefined;
    }
    const slide = Animated.timing(offset, { toValue: width, duration: SLIDE_MS, useNativeDriver });
    slide.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => {
      slide.stop();
    };
  }, [active, offset, width]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={title !== undefined && title !== '' ? title : t('Страница')}
    >
      <View style={[styles.root, { marginTop: noticeInset }]}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть')}
          testID="info-panel-backdrop"
        />
        <Animated.View
          style={[styles.panel, style, { transform: [{ translateX: offset }] }]}
          accessibilityViewIsModal
          testID="info-panel"
        >
          <InfoPanelContent
            title={title}
            icon={icon}
            filler={filler}
            content={content}
            onClose={onClose}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

export function InfoPanel(props: InfoPanelProps) {
  const { content, title, icon, filler, onClose } = props;
  if (!content) return null;
  if (content.type === 'video') {
    return (
      <View style={styles.overlay} testID="info-panel-video">
        <InfoPanelContent
          title={title}
          icon={icon}
          filler={filler}
          content={content}
          onClose={onClose}
        />
      </View>
    );
  }
  return <SlidingPanel {...props} content={content} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The screen under the panel, dimmed.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(colors.ink, 0.5) },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, marginLeft: '10%', width: '90%' },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
