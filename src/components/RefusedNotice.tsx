// The note on a record the service refused for good: it stays on the device and is not sent again
// until it is changed, so the note says what to do and offers it. Deleting asks once more first.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors, withAlpha } from '../theme';

export interface RefusedAction {
  label: string;
  onPress: () => void;
}

export interface RefusedNoticeProps {
  /** What was not sent ("Не отправлено: …"). */
  message: string;
  /** How to get it sent. */
  hint: string;
  /** Ways to change or resend it. */
  actions?: RefusedAction[];
  /** The delete button's label, the question asked before, and the deletion itself. */
  remove: { label: string; question: string; onPress: () => void };
  testID?: string;
}

function Action({ label, onPress, strong = false }: RefusedAction & { strong?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, strong && styles.strong, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, strong && styles.strongText]}>{label}</Text>
    </Pressable>
  );
}

export function RefusedNotice({ message, hint, actions = [], remove, testID }: RefusedNoticeProps) {
  const { t } = useTranslation('interface');
  const [asking, setAsking] = useState(false);
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {asking ? (
        <>
          <Text style={styles.hint}>{remove.question}</Text>
          <View style={styles.actions}>
            <Action
              label={t('Отмена')}
              onPress={() => {
                setAsking(false);
              }}
            />
            <Action label={t('Удалить')} onPress={remove.onPress} strong />
          </View>
        </>
      ) : (
        <>
          <Text style={styles.hint}>{hint}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Action key={action.label} {...action} />
            ))}
            <Action
              label={remove.label}
              onPress={() => {
                setAsking(true);
              }}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: withAlpha(colors.red, 0.1),
    borderLeftWidth: 4,
    borderLeftColor: colors.red,
    borderRadius: 6,
    padding: 12,
    gap: 4,
  },
  message: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  hint: { fontSize: 14, color: colors.black },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  strong: { backgroundColor: colors.red, borderColor: colors.red },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 15, color: colors.black, fontWeight: 'bold' },
  strongText: { color: colors.white },
});
