// Signing out: the unsent records are sent first; the trainee then confirms, told what would be
// lost when something could not be sent.

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';

/**
 * `unsent` exists only in the confirm phase, so the count cannot be read before the sending has
 * ended. Code that reads it has to check `kind` first.
 */
export type SignOutPhase =
  { kind: 'closed' } | { kind: 'sending' } | { kind: 'confirm'; unsent: number };

export interface SignOutDialogProps {
  phase: SignOutPhase;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Holds no state of its own: the owner moves `phase` along, and the dialog only reports the two
 * decisions. The spinner shows while sending, the warning for a confirm phase with records left,
 * and otherwise the text that everything was sent. With `unsent` 1 the warning ends in
 * "Неотправленных записей: 1"; with 0 the warning is skipped. Dismissing the dialog counts as
 * cancelling, also during sending, whereas confirming is disabled until the sending phase is over.
 */
export function SignOutDialog({ phase, onCancel, onConfirm }: SignOutDialogProps) {
  const { t } = useTranslation(['auth', 'interface']);
  return (
    <Portal>
      <Dialog visible={phase.kind !== 'closed'} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>{t('Выйти из аккаунта?')}</Dialog.Title>
        <Dialog.Content>
          {phase.kind === 'sending' ? (
            <View style={styles.sending}>
              <ActivityIndicator color={colors.red} />
              <Text variant="bodyMedium" style={styles.sendingText}>
                {t('Отправляем неотправленные данные…')}
              </Text>
            </View>
          ) : phase.kind === 'confirm' && phase.unsent > 0 ? (
            <>
              <Text variant="bodyMedium">
                {t(
                  'Не удалось отправить всё: нет связи с сервисом. Если выйти сейчас, неотправленное будет потеряно.',
                )}
              </Text>
              <Text variant="bodyMedium" style={styles.count}>
                {`${t('Неотправленных записей')}: ${String(phase.unsent)}`}
              </Text>
            </>
          ) : (
            <Text variant="bodyMedium">
              {t('Всё отправлено. После выхода данные аккаунта будут удалены с этого телефона.')}
            </Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.black} onPress={onCancel}>
            {t('Отмена')}
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={onConfirm}
            disabled={phase.kind === 'sending'}
          >
            {t('Выйти')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The sending text takes the width left beside the spinner, so a long translation wraps instead of
 * running out of the dialog.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 480, alignSelf: 'center' },
  sending: { flexDirection: 'row', alignItems: 'center' },
  sendingText: { marginLeft: 12, flex: 1 },
  count: { marginTop: 8, fontWeight: 'bold' },
});
