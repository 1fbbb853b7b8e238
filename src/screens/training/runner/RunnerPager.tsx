// The runner's horizontal pager: one page per exercise group, swiped, without dots or wrapping.
// Phones page with the native pager; the browser with a responder-driven one of the same
// behaviour (the native pager has no browser build). The page shown is drawn at once and the pages
// beside it once that frame is painted, one per frame, so opening the runner draws one page, not
// every group's; a page once drawn stays, with its scroll position.

import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { afterPaint } from '../../../utils/whenIdle';

export interface RunnerPagerProps {
  /** One stable key per page, in order. */
  keys: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

interface PageRoute {
  key: string;
  index: number;
}

const noTabBar = () => null;

/**
 * A page beside the one shown: still drawn (a swipe shows it sliding in), but in the browser out
 * of the keyboard's reach, as the pager already hides it from screen readers. Its buttons would
 * otherwise take the focus, unseen, while a screen reader is told nothing is there.
 */
function Beside({ shown, children }: { shown: boolean; children: ReactNode }) {
  const mark = useCallback(
    (node: View | null) => {
      if (Platform.OS !== 'web' || node === null) return;
      const element = node as unknown as HTMLElement;
      if (shown) element.removeAttribute('inert');
      else element.setAttribute('inert', '');
    },
    [shown],
  );
  return (
    <View ref={mark} style={styles.blank}>
      {children}
    </View>
  );
}

export const RunnerPager = memo(function RunnerPager({
  keys,
  index,
  onIndexChange,
  renderPage,
}: RunnerPagerProps) {
  const { width } = useWindowDimensions();
  const routes = useMemo<PageRoute[]>(() => keys.map((key, i) => ({ key, index: i })), [keys]);
  const shown = Math.max(0, Math.min(index, routes.length - 1));
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(
    () => new Set(keys.slice(shown, shown + 1)),
  );
  const shownKey = keys.at(shown);
  if (shownKey !== undefined && !drawn.has(shownKey)) setDrawn(new Set([...drawn, shownKey]));
  // One page beside it per painted frame, the next one first: each is a task of its own, so a tap
  // made meanwhile waits for one page at most.
  useEffect(() => {
    const near = [keys.at(shown + 1), shown > 0 ? keys.at(shown - 1) : undefined].find(
      (key): key is string => key !== undefined && !drawn.has(key),
    );
    if (near === undefined) return;
    return afterPaint(() => {
      setDrawn((before) => new Set([...before, near]));
    });
  }, [keys, shown, drawn]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) =>
      drawn.has(route.key) ? (
        <Beside shown={route.index === shown}>{renderPage(route.index)}</Beside>
      ) : (
        <View style={styles.blank} />
      ),
    [renderPage, drawn, shown],
  );
  if (routes.length === 0) return null;
  return (
    <TabView
      navigationState={{ index: shown, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={noTabBar}
      initialLayout={{ width }}
      style={styles.pager}
      animationEnabled
    />
  );
});

const styles = StyleSheet.create({ pager: { flex: 1, minHeight: 0 }, blank: { flex: 1 } });
