// What both builds of the feed's list share: its props and the row that draws one item's card.

import { memo, useCallback } from 'react';

import { NotificationMessage } from './cards/NotificationMessage';
import type { CardProps, Translate } from './cards/parts';
import type { FeedItem } from './logic/buildFeed';

interface RowProps extends Omit<CardProps, 'record' | 'onPress'> {
  item: FeedItem;
  onOpen: (item: FeedItem) => void;
}

export const FeedRow = memo(function FeedRow({ item, onOpen, ...card }: RowProps) {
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

/** After the last jump to the end, how long the first showing may still be settling. */
export const OPENING_MS = 1500;
