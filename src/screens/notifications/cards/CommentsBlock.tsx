// The foot of a notice card: its newest comments and a field to comment without opening the thread.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { useTranslation } from '../../../i18n';
import { sameId, type NotificationRecord } from '../../../domain';
import { verbalDigit } from '../../../utils/numbers';
import { useNotificationsContext } from '../NotificationsContext';
import { TOO_LONG_TEXT, commentPlaceholder, tooLong, trimComment } from '../logic/compose';
import { messageText } from '../logic/records';
import { chatColors } from './palette';
import { listKey } from '../../../utils/listKey';

const SHOWN = 6;

/** "комментарий", "комментария" or "комментариев" for the number (never translated). */
export const commentsNoun = (count: number): string =>
  verbalDigit(count, 'комментарий', 'комментария', 'комментариев', true);

export function CommentRow({ comment }: { comment: NotificationRecord }) {
  const { userAvatar, userId } = useNotificationsContext();
  const mine = sameId(comment.source_id, userId);
  return (
    <View style={styles.row}>
      <View style={styles.avatarColumn}>
        {mine ? (
          userAvatar
        ) : (
          <View style={styles.trainerDisc}>
            <Icon icon="trainer" color={chatColors.ownSurface} size={24} />
          </View>
        )}
      </View>
      <Text style={styles.comment} numberOfLines={2}>
        {messageText(comment) ?? ''}
      </Text>
    </View>
  );
}

export function CommentsBlock(props: {
  comments: readonly NotificationRecord[];
  target: string | null;
  hideCount?: boolean;
}) {
  const { t } = useTranslation('interface');
  const { addComment, userId } = useNotificationsContext();
  const [text, setText] = useState('');
  const { comments } = props;
  const shown = comments.slice(-SHOWN);
  const newest = shown.length > 0 ? shown[shown.length - 1] : undefined;
  const placeholder = t(
    commentPlaceholder(newest === undefined ? null : sameId(newest.source_id, userId)),
  );
  const trimmed = trimComment(text);
  const refused = tooLong(trimmed);
  const ready = trimmed !== '' && !refused;
  const send = () => {
    if (!ready) return;
    addComment(trimmed, props.target);
    setText('');
  };
  return (
    <View style={styles.block}>
      {!props.hideCount && comments.length > 0 && (
        <Text style={styles.count}>
          <Text style={styles.bold}>{comments.length}</Text> {commentsNoun(comments.length)}
        </Text>
      )}
      {shown.map((comment, index) => (
        <CommentRow key={listKey(comment.id, index)} comment={comment} />
      ))}
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={chatColors.subtle}
          accessibilityLabel={placeholder}
          testID={`comment-field-${props.target ?? 'chatbox'}`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Отправить комментарий')}
          accessibilityState={{ disabled: !ready }}
          onPress={send}
          style={styles.send}
        >
          <Icon icon="send" size={24} color={ready ? chatColors.sendReady : chatColors.sendIdle} />
        </Pressable>
      </View>
      {refused && (
        <Text style={styles.refused} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {t(TOO_LONG_TEXT)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingBottom: 12 },
  count: { fontFamily: 'roboto', fontSize: 12, color: chatColors.subtle, marginBottom: 6 },
  bold: { fontFamily: 'robotoBold', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: chatColors.line,
    marginHorizontal: -12,
    paddingHorizontal: 12,
  },
  avatarColumn: { width: 40 },
  trainerDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: chatColors.iconDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comment: { flex: 1, fontFamily: 'roboto', fontSize: 13, color: chatColors.text },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 8,
    borderWidth: 1,
    borderColor: chatColors.border,
    borderRadius: 18,
    paddingLeft: 12,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 36,
    paddingVertical: 8,
    fontFamily: 'roboto',
    fontSize: 14,
    color: chatColors.text,
  },
  send: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  refused: { marginTop: 4, fontFamily: 'roboto', fontSize: 13, color: chatColors.alert },
});
