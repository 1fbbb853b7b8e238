// The runner's horizontal pager: one page per exercise group, swiped, without dots or wrapping.
// Phones page with the native pager; the browser with a responder-driven one of the same
// behaviour (the native pager has no browser build).

import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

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

export function RunnerPager({ keys, index, onIndexChange, renderPage }: RunnerPagerProps) {
  const { width } = useWindowDimensions();
  const routes = useMemo<PageRoute[]>(() => keys.map((key, i) => ({ key, index: i })), [keys]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => renderPage(route.index),
    [renderPage],
  );
  if (routes.length === 0) return null;
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      renderTabBar={noTabBar}
      initialLayout={{ width }}
      style={styles.pager}
      animationEnabled
    />
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, minHeight: 0 } });
