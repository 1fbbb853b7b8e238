// "Чат и уведомления": one feed, oldest at the top, of the active profile's notices with their
// comments, the general chat and date lines; a thread opens in a view sliding in from the right.

import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { listFlow } from '../../components/lists/listFlow';
import { MemoCell } from '../../components/lists/MemoCell';
import { usePorts } from '../../components/ports';
import { getNotifications } from '../../store/actions';
import { useClock } from '../../store/hooks';
import { dateParsed } from '../../utils/dates';
import { NotificationMessage } from './cards/NotificationMessage';
import type { CardProps, Translate } from './cards/parts';
import { ChatModal } from './ChatModal';
import { chatListStyles, ChatPage, feedKey } from './ChatPage';
import {
  buildFeed,
  CHATBOX_ID,
  findThread,
  recordsOf,
  type FeedItem,
  type StampBook,
} from './logic/buildFeed';
import { followEnd, scrolled, type ScrollState } from './logic/compose';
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

interface RowProps extends Omit<CardProps, 'record' | 'onPress'> {
  item: FeedItem;
  onOpen: (item: FeedItem) => void;
}

const FeedRow = memo(function FeedRow({ item, onOpen, ...card }: RowProps) {
  const onPress = useCallback(() => {
    onOpen(item);
  }, [item, onOpen]);
  return (
    <NotificationMessage
      record={item.record}
      messages={item.messages}
      onPress={onPress}
      {...card}
    />
  );
});

export interface FeedListProps {
  items: readonly FeedItem[];
  t: Translate;
  lists: CardProps['lists'];
  photos: CardProps['photos'];
  onOpen: (item: FeedItem) => void;
  onRefresh?: () => void;
}

const FEED_CONTENT = [chatListStyles.content, listFlow];

/** After the last jump to the end, how long the first showing may still be settling. */
const OPENING_MS = 1500;

/** The feed as a virtualised list that opens at its newest end and follows it while near it. */
export function FeedList({ items, t, lists, photos, onOpen, onRefresh }: FeedListProps) {
  const list = useRef<FlatList<FeedItem>>(null);
  const scroll = useRef<ScrollState>({ offset: 0, content: 0, visible: 0, opening: true });
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settling.current !== null) clearTimeout(settling.current);
    },
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    scroll.current = scrolled(scroll.current, contentOffset.y, layoutMeasurement.height);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    scroll.current = { ...scroll.current, visible: event.nativeEvent.layout.height };
  }, []);
  // The list learns the heights of the cards as it draws them, so the end moves while the feed
  // first opens: it keeps jumping there until the heights settle or the trainee scrolls away.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const move = followEnd(scroll.current, height);
    scroll.current = { ...scroll.current, content: height };
    if (move === 'stay') return;
    // To the end of the content just laid out: the list's own scrollToEnd goes by its estimate of
    // the cards not drawn yet, which falls short of the end.
    list.current?.scrollToOffset({
      offset: Math.max(0, height - scroll.current.visible),
      animated: move === 'animate',
    });
    if (move === 'jump') {
      if (settling.current !== null) clearTimeout(settling.current);
      settling.current = setTimeout(() => {
        settling.current = null;
        scroll.current = { ...scroll.current, opening: false };
      }, OPENING_MS);
    }
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) => (
      <FeedRow item={item} onOpen={onOpen} t={t} lists={lists} photos={photos} />
    ),
    [onOpen, t, lists, photos],
  );

  return (
    <FlatList
      ref={list}
      style={chatListStyles.list}
      contentContainerStyle={FEED_CONTENT}
      data={items}
      keyExtractor={feedKey}
      CellRendererComponent={MemoCell}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      initialNumToRender={12}
      // A small window drawn in small batches keeps each frame's work short while scrolling.
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      testID="notifications-feed"
    />
  );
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
