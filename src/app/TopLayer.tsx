// Puts its content over every view of the app, dialogs and sheets included, at the top of the
// window (`cover`: over all of it). The phone draws the root's last children over the rest.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TopLayerProps {
  cover?: boolean;
  children: ReactNode;
}

export function TopLayer({ cover = false, children }: TopLayerProps) {
  return (
    <View style={cover ? styles.cover : styles.top} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
