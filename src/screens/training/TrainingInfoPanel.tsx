// The training screens' side panel: instructions, video, a trainer's comment or the settings form.

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { Icon, type IconName } from '../../components/icons';
import { useTranslation } from '../../i18n';
import type { PanelContent } from './panelContent';

export type { PanelContent } from './panelContent';

export interface TrainingInfoPanelProps {
  content: PanelContent | null;
  icon?: IconName;
  onClose: () => void;
  /** The training screens' panel: 95% of the width with a 5% strip left. */
  wide?: boolean;
}

export function TrainingInfoPanel({
  content,
  icon = 'info_text',
  onClose,
  wide,
}: TrainingInfoPanelProps) {
  const { t } = useTranslation('training');
  if (!content) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.strip, { width: wide ? '5%' : '10%' }]}
          accessible={false}
          focusable={false}
          onPress={onClose}
        />
        <SafeAreaView style={styles.panel} accessibilityViewIsModal>
          <View style={styles.header}>
            <Icon name={icon} size={24} color={colors.gray} />
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {content.name}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Закрыть')}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={22} color={colors.gray} />
            </Pressable>
          </View>
          <View style={styles.body}>{content.type === 'component' ? content.component : null}</View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', backgroundColor: colors.backdrop },
  strip: { height: '100%' },
  panel: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 52 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.black, marginLeft: 10 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.lightGray },
});
