// The feed's list in the browser: a plain scrolling element holding only the cards near what is
// shown, the room of the others kept by their heights (ScrollWindow). react-native-web's
// virtualised list drew every cell it held again on each move of its window and laid its cells out
// through views of its own; here a move mounts the cards coming into reach and drops those leaving
// it, and the cards held are not drawn again. They stand in the feed's order, so the keyboard and a
// screen reader go through them as before. It opens at the newest end and follows it by the same
// rules as the phone's list (FeedList.tsx, compose.ts).

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, FocusEvent, PointerEvent } from 'react';

import { flushSync } from 'react-dom';

import { ScrollWindow, type Drawing } from '../../components/lists/ScrollWindow';
import { chatColors } from './cards/palette';
import { feedKey } from './ChatPage';
import { FeedRow, OPENING_MS, type FeedListProps } from './feedRow';
import type { FeedItem } from './logic/buildFeed';
import { followEnd, scrolled, type ScrollState } from './logic/compose';

/** The content's padding, as on phones, and the room under each card. */
const PAD = 10;
const CARD_GAP = 10;

/** Heights to start from, by kind, until cards of the kind are measured. */
const guess = (kind: string) => (kind === 'datemark' ? 36 : kind.endsWith('+') ? 170 : 90);
/** A card's kind for its height: its type, and whether it shows comments. */
const kindOf = (item: FeedItem) => (item.messages.length > 0 ? `${item.type}+` : item.type);

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The list keeps what is read in place itself: the browser's own anchoring would move it twice.
  overflowAnchor: 'none',
  position: 'relative',
};
// Each card stands on its own at its offset, in a column of its own so its margins stay inside the
// measured box: a card mounted, dropped or grown lays out only itself.
const cellBase: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: PAD,
  right: PAD,
  display: 'flex',
  flexDirection: 'column',
  contain: 'layout',
};
// A card in sight that is not drawn yet, while the feed flies past: a light box of its size.
const pendingStyle = (top: number, height: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: PAD,
  right: PAD,
  height: Math.max(0, height - CARD_GAP),
  transform: `translateY(${String(top)}px)`,
  borderRadius: 10,
  backgroundColor: chatColors.ownSurface,
  opacity: 0.45,
});
const cellStyles = new Map<number, CSSProperties>();
const cellStyle = (top: number) => {
  let style = cellStyles.get(top);
  if (style === undefined) {
    style = { ...cellBase, transform: `translateY(${String(top)}px)` };
    if (cellStyles.size > 5000) cellStyles.clear();
    cellStyles.set(top, style);
  }
  return style;
};

/** Where the feed stands against its end, and the end followed after its content grows. */
class Follow {
  state: ScrollState = { offset: 0, content: 0, visible: 0, opening: true };
  private settling: ReturnType<typeof setTimeout> | null = null;

  scrolled(top: number, visible: number) {
    this.state = scrolled(this.state, top, visible);
  }

  grew(height: number, el: HTMLElement) {
    if (height === this.state.content) return;
    const move = followEnd(this.state, height);
    this.state = { ...this.state, content: height };
    if (move === 'stay') return;
    const top = Math.max(0, height - el.clientHeight);
    if (move === 'animate') el.scrollTo({ top, behavior: 'smooth' });
    else el.scrollTop = top;
    if (move === 'jump') {
      this.stop();
      this.settling = setTimeout(() => {
        this.settling = null;
        this.state = { ...this.state, opening: false };
      }, OPENING_MS);
    }
  }

  stop() {
    if (this.settling !== null) clearTimeout(this.settling);
    this.settling = null;
  }
}

export function FeedList({ items, t, lists, photos, onOpen }: FeedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [drawing, setDrawing] = useState<Drawing>({ rows: [], pending: [], height: 0 });
  const [{ follow, feedWindow }] = useState(() => {
    const following = new Follow();
    return {
      follow: following,
      feedWindow: new ScrollWindow({
        pad: PAD,
        // Two shown parts on either side, as the phone's list keeps.
        ahead: 2,
        batch: 3,
        firstBatch: 10,
        first: 12,
        guess,
        onDraw: (next, now) => {
          if (now)
            flushSync(() => {
              setDrawing(next);
            });
          else setDrawing(next);
        },
        onHeight: (height, el) => {
          following.grew(height, el);
        },
        onScroll: (top, visible) => {
          following.scrolled(top, visible);
        },
        // While the feed first opens it keeps to its end instead.
        anchored: () => !following.state.opening,
      }),
    };
  });

  const keys = useMemo(() => items.map(feedKey), [items]);
  const byKey = useMemo(() => new Map(keys.map((key, i) => [key, items[i]])), [keys, items]);
  useLayoutEffect(() => {
    feedWindow.setRows(keys, items.map(kindOf));
  }, [feedWindow, keys, items]);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    return feedWindow.attach(el);
  }, [feedWindow]);
  useLayoutEffect(() => {
    feedWindow.committed();
  }, [feedWindow, drawing]);
  useEffect(
    () => () => {
      follow.stop();
    },
    [follow],
  );

  const cellRef = useCallback(
    (key: string, node: HTMLDivElement | null) => {
      feedWindow.cell(key, node);
    },
    [feedWindow],
  );
  // A focused card stays mounted while it is scrolled away, so the keyboard does not lose it.
  const onFocus = useCallback(
    (event: FocusEvent<HTMLDivElement>) => {
      const key = feedWindow.rowOf(event.target, event.currentTarget);
      if (key !== null) feedWindow.focus(key);
    },
    [feedWindow],
  );
  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLDivElement>) => {
      feedWindow.click(feedWindow.rowOf(event.target as Element, event.currentTarget));
    },
    [feedWindow],
  );
  const onBlur = useCallback(
    (event: FocusEvent<HTMLDivElement>) => {
      const next = event.relatedTarget as Node | null;
      if (next === null || !event.currentTarget.contains(next)) feedWindow.focus(null);
    },
    [feedWindow],
  );

  return (
    <div ref={scroller} style={scrollerStyle} data-testid="notifications-feed">
      <div
        style={{ position: 'relative', height: drawing.height }}
        onFocus={onFocus}
        onBlur={onBlur}
        onPointerDown={onPointerDown}
      >
        {drawing.pending.map((row) => (
          <div key={`pending:${row.key}`} style={pendingStyle(row.top, row.height)} aria-hidden />
        ))}
        {drawing.rows.map((row) => {
          const item = byKey.get(row.key);
          return item === undefined ? null : (
            <Cell
              key={row.key}
              cellKey={row.key}
              top={row.top}
              cellRef={cellRef}
              item={item}
              t={t}
              lists={lists}
              photos={photos}
              onOpen={onOpen}
            />
          );
        })}
      </div>
    </div>
  );
}

interface CellProps {
  cellKey: string;
  top: number;
  cellRef: (key: string, node: HTMLDivElement | null) => void;
  item: FeedItem;
  t: FeedListProps['t'];
  lists: FeedListProps['lists'];
  photos: FeedListProps['photos'];
  onOpen: FeedListProps['onOpen'];
}

const Cell = memo(function Cell({
  cellKey,
  top,
  cellRef,
  item,
  t,
  lists,
  photos,
  onOpen,
}: CellProps) {
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      cellRef(cellKey, node);
    },
    [cellKey, cellRef],
  );
  return (
    <div ref={ref} style={cellStyle(top)}>
      <FeedRow item={item} onOpen={onOpen} t={t} lists={lists} photos={photos} />
    </div>
  );
});
