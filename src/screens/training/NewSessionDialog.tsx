// "Новая сессия?": a session of another day is in progress; start this day anew, or continue it.

import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { dialogButton } from './dialogButtons';

/**
 * The dialog keeps no state: its buttons only call back, and it stays open until the caller sets
 * `visible` to false. `DayView` does so by clearing its pending start.
 */
export interface NewSessionDialogProps {
  visible: boolean;
  onStartNew: () => void;
  onContinue: () => void;
  /**
   * Called when the dialog is closed without a choice, such as by a tap outside it, so it should
   * neither start nor continue a session.
   */
  onDismiss: () => void;
}

export function NewSessionDialog({
  visible,
  onStartNew,
  onContinue,
  onDismiss,
}: NewSessionDialogProps) {
  // `Portal` draws the dialog at the nearest portal host, above the screen's own content. On wide
  // screens it stops growing at 480 and stays centred.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={{ maxWidth: 480, alignSelf: 'center' }}
      >
        <Dialog.Title>Новая сессия?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Вы уже начали тренироваться по программе другого дня. Хотите начать новую по программе
            этого дня, или же продолжить ту тренировку?
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={dialogButton}
            mode="contained"
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={onStartNew}
            accessibilityLabel="Начать новую"
          >
            Начать новую
          </Button>
          <Button
            contentStyle={dialogButton}
            textColor={colors.black}
            onPress={onContinue}
            accessibilityLabel="Продолжить"
          >
            Продолжить
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
