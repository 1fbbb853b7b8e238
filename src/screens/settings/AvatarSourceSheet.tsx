// The bottom sheet that asks where the new avatar comes from: the camera or the photo library.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Icon, type IconName } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';

/**
 * These ids are what onChoose receives, so the caller branches on them and not on the shown names.
 */
export type AvatarSource = 'photo' | 'gallery';

// Fixed texts of the sheet's entries, shown as they are in both languages.
const ENTRIES: readonly { id: AvatarSource; name: string; icon: IconName }[] = [
  { id: 'photo', name: 'Включить камеру', icon: 'photos' },
  { id: 'gallery', name: 'Выбрать из галереи', icon: 'gallery' },
];

/**
 * The sheet is controlled by its parent: it reports presses and never hides itself.
 */
export interface AvatarSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the source before anything is opened. The parent decides when to drop visible: the
   * profile screen closes the sheet at once for the camera, but for the library only after a
   * picture was picked.
   */
  onChoose: (source: AvatarSource) => void;
}

export function AvatarSourceSheet({ visible, onClose, onChoose }: AvatarSourceSheetProps) {
  const { t } = useTranslation('interface');
  // The return stands after useTranslation because hooks must run in the same order on every
  // render, shown or hidden.
  if (!visible) return null;
  return (
    <BottomSheet
      title={t('Аватар')}
      closeLabel={t('Закрыть')}
      onClose={onClose}
      testID="avatar-sheet"
    >
      {ENTRIES.map((entry, index) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          onPress={() => {
            // Passes only the id on; closing is left to the parent, so a cancelled pick can leave
            // the sheet open for another try.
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
    </BottomSheet>
  );
}

/**
 * The separated style is added from the second entry on, so the line falls between rows and not
 * above the first.
 */
const styles = StyleSheet.create({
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
