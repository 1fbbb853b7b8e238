// "Всё на сегодня?": finishing the session from the header menu.

import { memo } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../../theme';
import { dialogButton } from '../dialogButtons';

export interface FinishDialogProps {
  /**
   * The dialog keeps no open state of its own: both callbacks only report the choice, so the
   * parent has to set this to false for it to close.
   */
  visible: boolean;
  /**
   * Also called when the dialog is dismissed without a button, such as by a tap on the backdrop,
   * so leaving it that way does not finish the session.
   */
  onCancel: () => void;
  onFinish: () => void;
}

/**
 * Memoised on its three props: handlers with a stable identity keep it from being drawn again
 * whenever its parent is.
 */
export const FinishDialog = memo(function FinishDialog({
  visible,
  onCancel,
  onFinish,
}: FinishDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={{ maxWidth: 480, alignSelf: 'center' }}>
        <Dialog.Title>Всё на сегодня?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Вы хотите завершить текущую тренировку и сохранить результат?
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={dialogButton}
            textColor={colors.black}
            onPress={onCancel}
            accessibilityLabel="Отмена"
          >
            Отмена
          </Button>
          <Button
            contentStyle={dialogButton}
            mode="contained"
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={onFinish}
            accessibilityLabel="Завершить"
          >
            Завершить
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
