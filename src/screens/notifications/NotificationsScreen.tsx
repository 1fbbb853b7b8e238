// "Чат и уведомления": one feed, oldest at the top, of the active profile's notices with their
// comments, the general chat and date lines; a thread opens in a view sliding in from the right.

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useTranslation } from '../../i18n';
import { usePorts } from '../../components/ports';
import { getNotifications } from '../../store/actions';
import { useClock } from '../../store/hooks';
import { dateParsed } from '../../utils/dates';
import { ChatModal } from './ChatModal';
import { ChatPage } from './ChatPage';
import { FeedList } from './FeedList';
import {
  buildFeed,
  CHATBOX_ID,
  findThread,
  recordsOf,
  type FeedItem,
  type StampBook,
} from './logic/buildFeed';
import { NotificationsProvider } from './NotificationsContext';
import { OpenChatBar } from './OpenChatBar';
import { useChatHeader, useSend } from './useChatHeader';
import { useChatRecords, useMarkRead } from './useChatRecords';

export function useKeyboardShown(): boolean {
  const port = usePorts().keyboard;
  const [shown, setShown] = useState(false);
  useEffect(() => port.subscribe(setShown), [port]);
  return shown;
}

function NotificationsFeed() {
  const { t } = useTranslation('interface');
  const send = useSend();
  const navigation = useNavigation();
  const { records, profileId, lists, photos } = useChatRecords();
  const keyboardShown = useKeyboardShown();
  const clock = useClock();
  const [stamps] = useState<StampBook>(() => new Map());
  const [threadId, setThreadId] = useState<string | null>(null);

  useChatHeader(t('Чат и уведомления'), null);

  const shown = useMemo(() => recordsOf(records, profileId), [records, profileId]);
  useMarkRead(shown);

  const items = useMemo(
    () =>
      records === null
        ? []
        : buildFeed({
            records,
            profileId,
            stamps,
            now: dateParsed('%Y-%M-%D%T%H:%I:%S', new Date(clock()), 'ru'),
          }),
    [records, profileId, stamps, clock],
  );
  const thread = findThread(items, threadId);

  // Back (the header's arrow, the browser's or the phone's) closes an open thread first.
  useEffect(() => {
    if (thread === null) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setThreadId(null);
    });
  }, [navigation, thread]);

  const onOpen = useCallback(
    (item: FeedItem) => {
      if (item.type === 'measurement_request') navigation.navigate('MeasurementsScreen', {});
      else if (item.type !== 'datemark') setThreadId(item.id);
    },
    [navigation],
  );
  const onRefresh = useCallback(() => {
    send(getNotifications());
  }, [send]);

  // The same element while its props are the same: opening or closing a thread redraws the thread
  // view and not the feed's list.
  const feed = useMemo(
    () => (
      <FeedList
        items={items}
        t={t}
        lists={lists}
        photos={photos}
        onOpen={onOpen}
        onRefresh={onRefresh}
      />
    ),
    [items, t, lists, photos, onOpen, onRefresh],
  );

  return (
    <ChatPage
      after={
        <ChatModal
          item={thread}
          onClose={() => {
            setThreadId(null);
          }}
          lists={lists}
          photos={photos}
        />
      }
    >
      {feed}
      {!keyboardShown && (
        <OpenChatBar
          onPress={() => {
            setThreadId(CHATBOX_ID);
          }}
        />
      )}
    </ChatPage>
  );
}

export function NotificationsScreen() {
  return (
    <NotificationsProvider>
      <NotificationsFeed />
    </NotificationsProvider>
  );
}
