// The feed's list on phones: a virtualised list that opens at its newest end and follows it while
// the trainee reads near it. The browser has a list of its own (FeedList.web.tsx).

import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { listFlow } from '../../components/lists/listFlow';
import { MemoCell } from '../../components/lists/MemoCell';
import { chatListStyles, feedKey } from './ChatPage';
import { FeedRow, OPENING_MS, type FeedListProps } from './feedRow';
import type { FeedItem } from './logic/buildFeed';
import { followEnd, scrolled, type ScrollState } from './logic/compose';

const FEED_CONTENT = [chatListStyles.content, listFlow];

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
