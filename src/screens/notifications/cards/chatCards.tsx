// The chat's own cards: a message bubble, the general chat as one feed item, and the date line.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatNotice } from '../../../domain';
import { dateVerbal } from '../../../utils/dates';
import { isOwn, messageText } from '../logic/records';
import { useNotificationsContext } from '../NotificationsContext';
import { CommentsBlock, commentsNoun } from './CommentsBlock';
import { CardFrame, IconDisc, TimeLabel, type CardProps } from './parts';
import { chatColors } from './palette';

/**
 * Reads the date defensively because the card accepts both the feed's own date items and held
 * records; without a date, an empty string goes to `dateVerbal`.
 */
export function DateMark({ record }: CardProps) {
  // The feed's own date lines carry their date; a held record of this kind carries none.
  const date = 'date' in record && record.date !== undefined ? record.date : '';
  return (
    <Text style={styles.pill} accessibilityRole="header">
      {dateVerbal(date)}
    </Text>
  );
}

/**
 * Draws nothing unless the record has both a creation stamp and a readable text. The context hook
 * is called before those early returns, so the hook order stays the same for each record.
 */
export function ChatBubble({ record, onPress, t }: CardProps<ChatNotice>) {
  const { refused: isRefused, deleteRefused, editRefused } = useNotificationsContext();
  if (!record.created_at) return null;
  const text = messageText(record);
  if (text === null) return null;
  // Ownership decides the bubble's colour and the side it leans to.
  const mine = isOwn(record);
  const quoted = record.replyTo?.text ?? null;
  const refused = isRefused(record);
  // Refusal is tested first, so a record that is both refused and `synced: false` counts as
  // refused and shows no "Отправляется". Only an exact `false` means pending: a record with no
  // `synced` field is taken as accepted. The result is exposed as the test id.
  const state = refused
    ? 'message-refused'
    : record.synced === false
      ? 'message-pending'
      : 'message-accepted';
  // Built once and used in both returns below, so the pressable and the plain form look the same.
  const bubble = (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID={state}>
      {quoted !== null && (
        <View style={styles.quote}>
          <Text style={styles.quoteText} numberOfLines={2}>
            {quoted}
          </Text>
        </View>
      )}
      <Text style={styles.text}>{text}</Text>
      <View style={styles.corner}>
        {record.synced === false && !refused && (
          <Text style={styles.sending}>{t('Отправляется')}</Text>
        )}
        <TimeLabel stamp={record.created_at} />
      </View>
      {refused && (
        <View style={styles.refusedRow}>
          <Text style={styles.refused}>{t('Не отправлено: сервис не принял сообщение')}</Text>
          <View style={styles.refusedActions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The whole record goes to the context, which owns editing and deletion; the
                // bubble keeps no state of its own.
                editRefused(record);
              }}
              style={styles.action}
            >
              <Text style={styles.actionText}>{t('Изменить')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                deleteRefused(record);
              }}
              style={styles.action}
            >
              <Text style={styles.actionText}>{t('Удалить')}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
  // Without a handler the bubble stays a plain view and is not announced as a button. With one,
  // the inner "Изменить" and "Удалить" buttons still take their own presses, as the innermost
  // pressable gets the touch.
  if (!onPress) return bubble;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      {bubble}
    </Pressable>
  );
}

/**
 * Shows the general chat as one card. `messages` defaults to an empty list, so a chat without any
 * reads as a count of 0.
 */
export function ChatBoxCard({ onPress, withoutChat, messages = [], t }: CardProps) {
  const count = messages.length;
  // The noun agrees with the full count, not with the rows shown: 11 messages give "11
  // комментариев" although the block under the header lists only the newest six.
  const noun = commentsNoun(count);
  const header = (
    <View style={styles.chatRow}>
      <View style={styles.chatBody}>
        <Text style={styles.title}>Чат с тренером</Text>
        <Text style={styles.count}>
          <Text style={styles.bold}>{count}</Text> {noun}
        </Text>
      </View>
      <IconDisc
        icon="comment"
        size={40}
        iconSize={24}
        background={chatColors.chatDisc}
        color={chatColors.chatIcon}
      />
    </View>
  );
  // Only the header is pressable; the comments and reply field sit outside it, so typing does not
  // open the chat. The null target marks a reply as meant for the general chat rather than a
  // thread, and `hideCount` avoids repeating the number from the header. With `withoutChat` the
  // header stands alone.
  return (
    <CardFrame trainer={false} head={withoutChat}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Чат с тренером, ${String(count)} ${noun}`}
          onPress={onPress}
        >
          {header}
        </Pressable>
      ) : (
        header
      )}
      {!withoutChat && <CommentsBlock comments={messages} target={null} t={t} hideCount />}
    </CardFrame>
  );
}

/**
 * The 10 % margin on one side pushes own bubbles right and the trainer's left. The pill hides its
 * overflow because iOS does not otherwise clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  // The date line is the pill alone, centred in the feed.
  pill: {
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: chatColors.pill,
    color: chatColors.pillText,
    fontFamily: 'roboto',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  bubble: { borderRadius: 10, padding: 10, marginBottom: 8 },
  mine: { backgroundColor: chatColors.ownSurface, marginLeft: '10%' },
  theirs: { backgroundColor: chatColors.trainerSurface, marginRight: '10%' },
  quote: {
    borderLeftWidth: 2,
    borderLeftColor: chatColors.quoteBar,
    paddingLeft: 8,
    marginBottom: 6,
  },
  quoteText: { fontFamily: 'roboto', fontSize: 13, color: chatColors.subtle },
  text: { fontFamily: 'roboto', fontSize: 15, color: chatColors.text },
  corner: { alignSelf: 'flex-end', flexDirection: 'row', gap: 6, marginTop: 2 },
  sending: { fontFamily: 'roboto', fontSize: 12, color: chatColors.subtle },
  refusedRow: { marginTop: 6, gap: 4 },
  refused: { fontFamily: 'roboto', fontSize: 13, color: chatColors.alert },
  refusedActions: { flexDirection: 'row', gap: 16 },
  action: { minHeight: 32, justifyContent: 'center' },
  actionText: {
    fontFamily: 'robotoBold',
    fontWeight: 'bold',
    fontSize: 14,
    color: chatColors.text,
    textDecorationLine: 'underline',
  },
  chatRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  chatBody: { flex: 1 },
  title: { fontFamily: 'robotoBold', fontWeight: 'bold', fontSize: 16, color: chatColors.text },
  count: { fontFamily: 'roboto', fontSize: 13, color: chatColors.subtle, marginTop: 2 },
  bold: { fontFamily: 'robotoBold', fontWeight: 'bold' },
});
