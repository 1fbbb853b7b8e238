// "Удалить подход?": asked before a recorded set is removed.

import { memo } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { dialogButton } from '../dialogButtons';

/**
 * The dialog holds no state: it stays open until the owner sets `number` back to null, after a
 * cancel as well as after a delete.
 */
export interface DeleteSetDialogProps {
  /** The set's number, or null while nothing is asked. */
  number: number | null;
  /**
   * Runs for "Отмена" and also when the dialog is dismissed without a button.
   */
  onCancel: () => void;
  /**
   * Gets no argument, so the owner has to know which set `number` stands for.
   */
  onDelete: () => void;
}

export const DeleteSetDialog = memo(function DeleteSetDialog({
  number,
  onCancel,
  onDelete,
}: DeleteSetDialogProps) {
  const { t } = useTranslation('training');
  // Visibility tests for null rather than truthiness, so a `number` of 0 would still open it.
  // `number ?? 0` only fills the text while the dialog is hidden.
  return (
    <Portal>
      <Dialog
        visible={number !== null}
        onDismiss={onCancel}
        style={{ maxWidth: 480, alignSelf: 'center' }}
      >
        <Dialog.Title>{t('Удалить подход?')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t('Подход {{number}} будет удалён из тренировки.', { number: number ?? 0 })}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={dialogButton} textColor={colors.black} onPress={onCancel}>
            {t('Отмена')}
          </Button>
          <Button
            contentStyle={dialogButton}
            mode="contained"
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={onDelete}
          >
            {t('Удалить')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
