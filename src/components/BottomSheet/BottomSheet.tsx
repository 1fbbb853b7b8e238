// A sheet sliding up from the bottom with a grip, a title and a close icon. Swiping it down, the
// backdrop, the back button and the close icon all close it.

import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../icons';

/** A downward drag longer than this closes the sheet. */
const SWIPE_CLOSE = 60;

export interface BottomSheetProps {
  title: string;
  closeLabel: string;
  onClose: () => void;
  /** The sheet's id; its backdrop and grip take it with "-backdrop" and "-handle". */
  testID: string;
  titleLines?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function BottomSheet(props: BottomSheetProps) {
  const { title, onClose, testID } = props;
  const [drag] = useState(() => new Animated.Value(0));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          drag.setValue(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          drag.setValue(0);
          if (g.dy > SWIPE_CLOSE) onClose();
        },
        onPanResponderTerminate: () => {
          drag.setValue(0);
        },
      }),
    [drag, onClose],
  );

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The browser build draws the sheet as a dialog, named by its title.
      aria-label={title}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          // The close icon is the control for screen readers; the backdrop is for a tap beside.
          accessible={false}
          focusable={false}
          onPress={onClose}
          testID={`${testID}-backdrop`}
        />
        <Animated.View
          style={[styles.sheet, props.style, { transform: [{ translateY: drag }] }]}
          accessibilityViewIsModal
          testID={testID}
        >
          <View {...swipe.panHandlers} style={styles.header} testID={`${testID}-handle`}>
            <View style={styles.grip} />
            <View style={styles.titleRow}>
              <Text
                style={styles.title}
                accessibilityRole="header"
                numberOfLines={props.titleLines}
              >
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={props.closeLabel}
                onPress={onClose}
                style={styles.close}
              >
                <Icon name="close" size={22} color={colors.gray} />
              </Pressable>
            </View>
          </View>
          {props.children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  header: { paddingTop: 8 },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.black },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
