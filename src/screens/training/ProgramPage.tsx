// The page the program and day screens stand on: a grey page scrolling a centred column, pulled
// down to refresh, with what lies over it (dialogs, the side panel) after the scroll.

import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export interface ProgramPageProps {
  onRefresh: () => void;
  /** Drawn over the page, after the scroll. */
  after: ReactNode;
  children: ReactNode;
}

export function ProgramPage({ onRefresh, after, children }: ProgramPageProps) {
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  scroll: { flex: 1 },
  content: { paddingVertical: 8, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720 },
});
