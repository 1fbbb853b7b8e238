// The dialog shown when the small training tile is pressed before the trainer made a program.

import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../../theme';
import { useTranslation } from '../../../i18n';

/**
 * Holds no state of its own: the button and a dismissal from outside both only call onClose, and
 * the dialog stays until its owner passes visible as false. Portal draws it above the screen,
 * which needs a portal host such as PaperProvider higher in the tree.
 */
export function NoProgramDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('interface');
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={{ maxWidth: 420, alignSelf: 'center' }}>
        <Dialog.Title>{t('Программы пока нет')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t('Скоро здесь появится программа, которую составит ваш тренер')}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} textColor={colors.red} accessibilityLabel={t('Понятно')}>
            {t('Понятно')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
