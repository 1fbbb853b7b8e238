// The page both chat screens stand on: the full card, a centred column, and the list's styles.

import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWheelToList } from '../../components/lists/wheelToList';

import { chatColors } from './cards/palette';
import type { FeedItem } from './logic/buildFeed';

/** The feed's widest column on a large window, so cards do not stretch into long lines. */
export const FEED_MAX_WIDTH = 720;

export const feedKey = (item: FeedItem, index: number) =>
  item.id === '' ? `${item.type}-${String(index)}` : `${item.type}:${item.id}`;

/** The column holds `children`; `after` stands over the whole page (a sliding thread). */
export function ChatPage({ children, after }: { children: ReactNode; after?: ReactNode }) {
  const page = useRef<View>(null);
  // On a wide window the wheel over the margins beside the column scrolls the column's list.
  useWheelToList(page);
  return (
    <View ref={page} style={styles.screen}>
      <View style={styles.column}>{children}</View>
      {after}
    </View>
  );
}

export const chatListStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10 },
});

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
});
