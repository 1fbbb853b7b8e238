// While a rest runs: take 15 seconds off, add 15, or end it now.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';

/**
 * Seconds per press. The labels, the hints and the shift itself are all built from it, so they
 * stay in agreement when it changes.
 */
export const REST_STEP = 15;

export interface RestControlsProps {
  /**
   * Signed: a negative value shortens the rest and a positive one lengthens it, here −15 or 15. No
   * limit is applied before the call.
   */
  onShift: (seconds: number) => void;
  onSkip: () => void;
}

/**
 * The label is the short text seen, such as “−15 с”; the hint takes its place for screen readers,
 * which would otherwise get an amount without a word about the rest.
 */
function Control({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The memo helps only while both handlers keep their identity. LastRest passes stable ones and
 * keeps the row mounted but hidden between rests, so a new rest shows it without building it
 * again.
 */
export const RestControls = memo(function RestControls({ onShift, onSkip }: RestControlsProps) {
  const { t } = useTranslation('training');
  return (
    <View style={styles.row}>
      <Control
        label={`−${String(REST_STEP)} ${t('с')}`}
        hint={t('Отдых короче на {{seconds}} с', { seconds: REST_STEP })}
        onPress={() => {
          onShift(-REST_STEP);
        }}
      />
      <Control
        label={`+${String(REST_STEP)} ${t('с')}`}
        hint={t('Отдых длиннее на {{seconds}} с', { seconds: REST_STEP })}
        onPress={() => {
          onShift(REST_STEP);
        }}
      />
      <Control label={t('Пропустить')} hint={t('Пропустить')} onPress={onSkip} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 4, flexWrap: 'wrap' },
  control: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.gray05 },
  text: { fontSize: 15, fontWeight: 'bold', color: colors.black },
});
