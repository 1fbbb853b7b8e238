// Shown once the session is saved, before the dashboard: how long it took, the sets, the volume
// and the records set.

import { memo } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import type { SessionSummary } from '../../../store/training/sessionSummary';
import { summaryLines } from '../summaryTexts';
import { dialogButton } from '../dialogButtons';

export interface FinishSummaryProps {
  /**
   * Null keeps the dialog hidden and a value opens it. The figures still have to be turned into
   * text by summaryLines, while the records arrive as finished lines and are shown as they are.
   */
  summary: { figures: SessionSummary; records: readonly string[] } | null;
  /**
   * Serves both the button and a dismissal. The dialog closes once the parent sets summary back to
   * null.
   */
  onClose: () => void;
}

export const FinishSummary = memo(function FinishSummary({ summary, onClose }: FinishSummaryProps) {
  const { t } = useTranslation('training');
  // The dialog stays mounted while summary is null, so both lists must cope with that: one gives
  // null, the other undefined, and React draws nothing for either. Each line is its own key, so
  // the lines within one list have to differ; the same text in both lists does not clash, as they
  // are separate arrays.
  return (
    <Portal>
      <Dialog
        visible={summary !== null}
        onDismiss={onClose}
        style={{ maxWidth: 480, alignSelf: 'center' }}
      >
        <Dialog.Title>{t('Тренировка завершена')}</Dialog.Title>
        <Dialog.Content>
          {summary
            ? summaryLines(summary.figures, t).map((line) => (
                <Text key={line} variant="bodyLarge" style={styles.line}>
                  {line}
                </Text>
              ))
            : null}
          {summary?.records.map((line) => (
            <Text key={line} variant="bodyLarge" style={styles.record}>
              {line}
            </Text>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={dialogButton}
            mode="contained"
            buttonColor={colors.red}
            textColor={colors.white}
            onPress={onClose}
          >
            {t('На главную')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  line: { marginBottom: 4 },
  record: { marginTop: 4, fontWeight: 'bold', color: colors.greenText },
});
