// The foot of a notice card: its newest comments and a field to comment without opening the thread.
// A feed mounts cards while it scrolls, so the block is lean: the context is read once, rows are
// two views and a text, and the text field itself is mounted only when the trainee starts a reply.

import { memo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { Tap } from '../../../components/Tap';
import { sameId, type Id, type NotificationRecord } from '../../../domain';
import { verbalDigit } from '../../../utils/numbers';
import { useNotificationsContext } from '../NotificationsContext';
import { TOO_LONG_TEXT, commentPlaceholder, tooLong, trimComment } from '../logic/compose';
import { messageText } from '../logic/records';
import { chatColors } from './palette';
import type { Translate } from './parts';
import { listKey } from '../../../utils/listKey';

const SHOWN = 6;

/** "комментарий", "комментария" or "комментариев" for the number (never translated). */
export const commentsNoun = (count: number): string =>
  verbalDigit(count, 'комментарий', 'комментария', 'комментариев', true);

export const CommentRow = memo(function CommentRow({
  comment,
  userId,
  userAvatar,
}: {
  comment: NotificationRecord;
  userId: Id | null | undefined;
  userAvatar: ReactNode;
}) {
  const mine = sameId(comment.source_id, userId);
  return (
    <View style={styles.row}>
      {mine ? (
        <View style={styles.avatarColumn}>{userAvatar}</View>
      ) : (
        <View style={styles.trainerDisc}>
          <Icon icon="trainer" color={chatColors.ownSurface} size={24} />
        </View>
      )}
      <Text style={styles.comment} numberOfLines={2}>
        {messageText(comment) ?? ''}
      </Text>
    </View>
  );
});

/**
 * The reply field: until the trainee presses it, a view that looks like the empty field; pressed,
 * the text field takes its place with the keyboard's focus. What was typed stays while the card
 * is drawn.
 */
function ReplyField(props: { target: string | null; placeholder: string; t: Translate }) {
  const { addComment } = useNotificationsContext();
  const { t, placeholder, target } = props;
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const trimmed = trimComment(text);
  const refused = tooLong(trimmed);
  const ready = trimmed !== '' && !refused;
  const testID = `comment-field-${target ?? 'chatbox'}`;
  const send = () => {
    if (!ready) return;
    addComment(trimmed, target);
    setText('');
  };
  return (
    <>
      <View style={styles.inputBox}>
        {open ? (
          <TextInput
            style={styles.input}
            multiline
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={chatColors.subtle}
            accessibilityLabel={placeholder}
            testID={testID}
          />
        ) : (
          <Tap
            label={placeholder}
            onPress={() => {
              setOpen(true);
            }}
            style={styles.resting}
            testID={testID}
          >
            <Text style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </Text>
          </Tap>
        )}
        <Tap
          label={t('Отправить комментарий')}
          disabled={!ready}
          onPress={send}
          style={styles.send}
        >
          <Icon icon="send" size={24} color={ready ? chatColors.sendReady : chatColors.sendIdle} />
        </Tap>
      </View>
      {refused && (
        <Text style={styles.refused} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {t(TOO_LONG_TEXT)}
        </Text>
      )}
    </>
  );
}

export function CommentsBlock(props: {
  comments: readonly NotificationRecord[];
  target: string | null;
  t: Translate;
  hideCount?: boolean;
}) {
  const { userAvatar, userId } = useNotificationsContext();
  const { comments, t } = props;
  const shown = comments.length > SHOWN ? comments.slice(-SHOWN) : comments;
  const newest = shown.length > 0 ? shown[shown.length - 1] : undefined;
  const placeholder = t(
    commentPlaceholder(newest === undefined ? null : sameId(newest.source_id, userId)),
  );
  return (
    <View style={styles.block}>
      {!props.hideCount && comments.length > 0 && (
        <Text style={styles.count}>
          <Text style={styles.bold}>{comments.length}</Text> {commentsNoun(comments.length)}
        </Text>
      )}
      {shown.map((comment, index) => (
        <CommentRow
          key={listKey(comment.id, index)}
          comment={comment}
          userId={userId}
          userAvatar={userAvatar}
        />
      ))}
      <ReplyField target={props.target} placeholder={placeholder} t={t} />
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
  // The disc stands in a column 40 wide: its own 32 and the gap to the text.
  trainerDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 8,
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
  // As high as the empty field: the browser's multi-line field stands two rows of 14 high.
  resting: { flex: 1, paddingVertical: 8, minHeight: Platform.OS === 'web' ? 49 : 36 },
  placeholder: { fontFamily: 'roboto', fontSize: 14, color: chatColors.subtle },
  send: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  refused: { marginTop: 4, fontFamily: 'roboto', fontSize: 13, color: chatColors.alert },
});
