// The bottom sheet that asks where the new avatar comes from: the camera or the photo library.
// Swiping it down, the backdrop, the back button and its close icon close it.

import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';

export type AvatarSource = 'photo' | 'gallery';

// Fixed texts of the sheet, shown as they are in both languages.
const ENTRIES: readonly { id: AvatarSource; name: string; icon: IconName }[] = [
  { id: 'photo', name: 'Включить камеру', icon: 'photos' },
  { id: 'gallery', name: 'Выбрать из галереи', icon: 'gallery' },
];

const SWIPE_CLOSE = 60;

export interface AvatarSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: AvatarSource) => void;
}

export function AvatarSourceSheet({ visible, onClose, onChoose }: AvatarSourceSheetProps) {
  const { t } = useTranslation('interface');
  const [drag] = useState(() => new Animated.Value(0));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          drag.setValue(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          drag.setValue(0);
          if (g.dy > SWIPE_CLOSE) onClose();
        },
        onPanResponderTerminate: () => {
          drag.setValue(0);
        },
      }),
    [drag, onClose],
  );
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The browser build names its dialog by this.
      aria-label="Аватар"
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          accessible={false}
          focusable={false}
          onPress={onClose}
          testID="avatar-sheet-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: drag }] }]}
          accessibilityViewIsModal
          testID="avatar-sheet"
        >
          <View {...swipe.panHandlers} style={styles.header}>
            <View style={styles.grip} />
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header">
                Аватар
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Закрыть')}
                onPress={onClose}
                style={styles.close}
              >
                <Icon icon="close" size={22} color={colors.gray} />
              </Pressable>
            </View>
          </View>
          {ENTRIES.map((entry, index) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              onPress={() => {
                onChoose(entry.id);
              }}
              style={[styles.row, index > 0 && styles.separated]}
            >
              <View style={styles.badge}>
                <Icon icon={entry.icon} size={20} color={colors.white} />
              </View>
              <Text style={styles.name}>{entry.name}</Text>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  header: { paddingTop: 8 },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.black },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: 14, fontSize: 16, color: colors.black },
});
