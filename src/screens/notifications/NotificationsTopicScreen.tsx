// One topic as a plain list: the record that started it and every record answering it, with the
// message field at the bottom. Opened by its address with the record's id as `thread`.

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { addNotification, getNotifications } from '../../store/actions';
import { idText } from '../../store/derive/ids';
import { NotificationMessage, threadTitle } from './cards/NotificationMessage';
import { chatColors } from './cards/palette';
import { ChatInput } from './ChatInput';
import type { FeedItem } from './logic/buildFeed';
import { buildTopic } from './logic/buildTopic';
import { chatRecord } from './logic/compose';
import { NotificationsProvider } from './NotificationsContext';
import { FEED_MAX_WIDTH } from './NotificationsScreen';
import { useChatHeader, useSend } from './useChatHeader';
import { useChatRecords, useMarkRead } from './useChatRecords';

const NONE: readonly never[] = [];

const topicKey = (item: FeedItem, index: number) =>
  item.id === '' ? `${item.type}-${String(index)}` : `${item.type}:${item.id}`;

function Topic() {
  const { t } = useTranslation('interface');
  const send = useSend();
  const route = useRoute<RouteProp<MainStackParamList, 'NotificationsTopicScreen'>>();
  const thread = idText(route.params?.thread);
  const { records, profileId, lists, photos } = useChatRecords();
  const list = useRef<FlatList<FeedItem>>(null);

  useMarkRead(records ?? NONE);
  const topic = useMemo(() => buildTopic(records, thread, profileId), [records, thread, profileId]);
  const title = topic.starter ? threadTitle(topic.starter, t) : t('Тема');
  useChatHeader(title, t('Чат и уведомления'));

  const toEnd = useCallback(() => {
    list.current?.scrollToEnd({ animated: true });
  }, []);

  const submit = ({ text }: { text: string }) => {
    try {
      send(addNotification(chatRecord(profileId, text, thread)));
    } catch (error) {
      console.debug('the message was not added', error);
    }
    return true;
  };

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <FlatList
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={topic.items}
          keyExtractor={topicKey}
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
      </View>
    </View>
  );
}

export function NotificationsTopicScreen() {
  return (
    <NotificationsProvider>
      <Topic />
    </NotificationsProvider>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than flowing in it: the stack lets a web page grow past the window
  // and leaves its scrolling to the document, which this app's page does not scroll.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: chatColors.page,
  },
  column: { flex: 1, width: '100%', maxWidth: FEED_MAX_WIDTH, alignSelf: 'center' },
  list: { flex: 1 },
  content: { padding: 10 },
});
