// One topic as a plain list: the record that started it and every record answering it, with the
// message field at the bottom. Opened by its address with the record's id as `thread`.

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { NotFound } from '../../components/NotFound';
import { idText } from '../../domain';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { addNotification, getNotifications } from '../../store/actions';
import { NotificationMessage, threadTitle } from './cards/NotificationMessage';
import { ChatInput } from './ChatInput';
import { chatListStyles, ChatPage, feedKey } from './ChatPage';
import type { FeedItem } from './logic/buildFeed';
import { buildTopic } from './logic/buildTopic';
import { chatRecord } from './logic/compose';
import { NotificationsProvider } from './NotificationsContext';
import { useChatHeader, useSend } from './useChatHeader';
import { useChatRecords, useMarkRead } from './useChatRecords';

/**
 * One shared empty array, so the hook below gets the same reference on each render while no
 * records are held; a literal `[]` there would be a new value every time.
 */
const NONE: readonly never[] = [];

function Topic() {
  const { t } = useTranslation('interface');
  const send = useSend();
  const route = useRoute<RouteProp<MainStackParamList, 'NotificationsTopicScreen'>>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const thread = idText(route.params?.thread);
  const { records, profileId, lists, photos } = useChatRecords();
  const list = useRef<FlatList<FeedItem>>(null);

  // The nullish state is replaced here only for this call. `buildTopic` and the check further down
  // still get the raw `records`, which tells "not held yet" from "held but empty".
  useMarkRead(records ?? NONE);
  const topic = useMemo(() => buildTopic(records, thread, profileId), [records, thread, profileId]);
  // The title falls back to the plain word when the topic has no starter, for example before any
  // records are held.
  const title = topic.starter ? threadTitle(topic.starter, t) : t('Тема');
  useChatHeader(title, t('Чат и уведомления'));

  // Runs from both layout and content size changes below, so the list ends at its last message
  // whichever comes first and again when a message is added.
  const toEnd = useCallback(() => {
    list.current?.scrollToEnd({ animated: true });
  }, []);

  const submit = ({ text }: { text: string }) => {
    try {
      // The id that selected this topic also goes into the new record, tying the message to the
      // thread on screen.
      send(addNotification(chatRecord(profileId, text, thread)));
    } catch (error) {
      console.debug('the message was not added', error);
    }
    return true;
  };

  // Held records of which none is the thread's or answers it: the address names no topic here.
  if (records && topic.items.length === 0) {
    // This return must stay below all the hook calls, since React needs the same hooks in the same
    // order on each render.
    return (
      <NotFound
        backLabel={t('К чату')}
        onBack={() => {
          // Names the chat screen instead of going back, which also works when the topic was
          // opened by its address with no screen behind it.
          navigation.navigate('NotificationsScreen');
        }}
      />
    );
  }

  return (
    <ChatPage>
      <FlatList
        ref={list}
        style={chatListStyles.list}
        contentContainerStyle={chatListStyles.content}
        data={topic.items}
        keyExtractor={feedKey}
        renderItem={({ item }) => (
          <NotificationMessage
            record={item.record}
            lists={lists}
            t={t}
            photos={photos}
            withoutChat
          />
        )}
        onContentSizeChange={toEnd}
        onLayout={toEnd}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              send(getNotifications());
            }}
          />
        }
      />
      <ChatInput onSubmit={submit} />
    </ChatPage>
  );
}

/**
 * `Topic` needs the provider above it, because the cards it draws, such as `ChatBubble`, read the
 * notifications context.
 */
export function NotificationsTopicScreen() {
  return (
    <NotificationsProvider>
      <Topic />
    </NotificationsProvider>
  );
}
