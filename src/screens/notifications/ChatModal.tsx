// The thread view: a notice (or the general chat) with all its messages and the message field,
// sliding in from the right over the feed.

import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/icons';
import { useTopNoticeInset } from '../../components/topNotice';
import { useTranslation } from '../../i18n';
import { idText, type NotificationRecord } from '../../domain';
import { NotificationMessage, threadTitle } from './cards/NotificationMessage';
import type { CardProps } from './cards/parts';
import { chatColors } from './cards/palette';
import { ChatInput } from './ChatInput';
import { CHATBOX_ID, type FeedItem } from './logic/buildFeed';
import { useNotificationsContext } from './NotificationsContext';
import { colors, withAlpha } from '../../theme';

/** The widest the thread view gets on a large window; the feed stays visible beside it. */
export const THREAD_MAX_WIDTH = 560;
const SLIDE_MS = 250;

export interface ChatModalProps {
  /**
   * The thread to show; null means closed, and there is no separate flag for it.
   */
  item: FeedItem | null;
  onClose: () => void;
  lists: CardProps['lists'];
  photos: CardProps['photos'];
}

/**
 * A record without an id is keyed by its position, so such a key holds only while the messages
 * before it stay the same in number.
 */
const keyOf = (record: NotificationRecord, index: number) =>
  idText(record.id) ?? `message-${String(index)}`;

/**
 * Being open follows entirely from `item`: the parent closes the thread by passing null in answer
 * to `onClose`, which the backdrop, the back button and the system's close request all call.
 */
export function ChatModal({ item, onClose, lists, photos }: ChatModalProps) {
  const { t } = useTranslation('interface');
  const { addComment } = useNotificationsContext();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const noticeInset = useTopNoticeInset();
  // A window 400 wide is filled completely; one 1200 wide gets a panel of 560 at its right edge.
  const panelWidth = Math.min(width, THREAD_MAX_WIDTH);
  // The initializer function creates one animated value that lasts across renders. It starts at
  // the panel's full width, so the panel is out of view to the right until the effect moves it.
  const [slide] = useState(() => new Animated.Value(panelWidth));
  const list = useRef<FlatList<NotificationRecord>>(null);
  // False until the current thread's messages have been measured once. It is a ref because
  // changing it must not cause a render.
  const laidOut = useRef(false);
  const open = item !== null;
  // The effect below depends on the id rather than on the item, so a rebuilt item of the same
  // thread, for example after a new message, does not slide in again.
  const itemId = item?.id ?? null;

  useEffect(() => {
    if (!open) return;
    // Switching threads can reuse the mounted list, so the mark is cleared here to make the new
    // thread's first scroll a jump again.
    laidOut.current = false;
    // After an earlier slide the value rests at 0; without this step the next thread would appear
    // already in place.
    slide.setValue(panelWidth);
    // Only the horizontal shift is animated, which the native driver supports; on the web the
    // animation runs in JavaScript.
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // A new thread slides in again; the width only sets where it comes from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, itemId, slide]);

  // The answer goes back to `ChatInput`: true lets it empty the field after its short delay, false
  // leaves the text where it is. True means the message was handed to `addComment`, not that it
  // was delivered.
  const submit = ({ text }: { text: string }) => {
    if (!item) return false;
    // The general chat is not a notice, so its messages are added with null in place of a thread
    // id.
    addComment(text, item.id === CHATBOX_ID ? null : item.id);
    return true;
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={item ? threadTitle(item.record, t) : undefined}
    >
      <View style={[styles.overlay, { paddingTop: noticeInset }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Закрыть')}
        />
        {item && (
          <Animated.View
            style={[
              styles.panel,
              { width: panelWidth, paddingTop: insets.top, transform: [{ translateX: slide }] },
            ]}
            testID="thread-view"
          >
            <KeyboardAvoidingView
              style={styles.fill}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              <View style={styles.top}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('Назад')}
                  onPress={onClose}
                  style={styles.back}
                  testID="thread-back"
                >
                  <Icon icon="arrow_back" size={30} color={chatColors.back} />
                </Pressable>
                <View style={styles.head}>
                  <NotificationMessage
                    record={item.record}
                    messages={item.messages}
                    lists={lists}
                    t={t}
                    photos={photos}
                    withoutChat
                  />
                </View>
              </View>
              <FlatList
                ref={list}
                // Focusable itself: a thread of plain texts has nothing else the keyboard can
                // reach to scroll it.
                focusable
                accessibilityLabel={threadTitle(item.record, t)}
                style={styles.fill}
                contentContainerStyle={styles.messages}
                data={item.messages}
                keyExtractor={keyOf}
                renderItem={({ item: message }) => (
                  <NotificationMessage record={message} lists={lists} t={t} photos={photos} />
                )}
                onContentSizeChange={() => {
                  // Runs whenever the content's height changes, so the newest message stays in
                  // view. The first time it jumps straight to the end, and later growth scrolls
                  // there smoothly.
                  list.current?.scrollToEnd({ animated: laidOut.current });
                  // Set after the scroll on purpose: set before it, the opening jump would be
                  // animated as well.
                  laidOut.current = true;
                }}
              />
              <View style={{ paddingBottom: insets.bottom }}>
                <ChatInput onSubmit={submit} />
              </View>
            </KeyboardAvoidingView>
          </Animated.View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `alignItems` in `overlay` holds the panel to the right edge, which is where the slide's 0
 * position lies. `fill` on the list lets it take the height left between the head and the message
 * field, so it gives way as the field grows.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'flex-end', backgroundColor: withAlpha(colors.ink, 0.25) },
  panel: { flex: 1, backgroundColor: chatColors.page },
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: chatColors.head,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: chatColors.border,
  },
  back: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  head: { flex: 1 },
  messages: { padding: 10 },
});
