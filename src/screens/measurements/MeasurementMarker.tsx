// A pill on the body figure with a body part's latest value and its change, coloured by whether the
// change was progress; a red dot marks a part the trainer asked for.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { MARKER_GROUNDS, markerLook, markerText, type MarkerState } from './logic';
import { withAlpha } from '../../theme';

export interface MarkerPoint {
  code: string;
  name: string;
  left: number;
  top: number;
  value: number | string;
  delta: number;
  smallIsGood: boolean;
}

export interface MeasurementMarkerProps {
  point: MarkerPoint;
  onPress: () => void;
  state: MarkerState;
  updated: boolean;
  required: boolean;
  /** Spoken after the name and value when the trainer asked for this part. */
  requiredLabel?: string;
}

export function MeasurementMarker({
  point,
  onPress,
  state,
  updated,
  required,
  requiredLabel,
}: MeasurementMarkerProps) {
  const look = markerLook(state, point.value, point.delta, point.smallIsGood);
  const text = markerText(point.value, point.delta);
  const label = [point.name || point.code, text, required ? requiredLabel : undefined]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: state === 'active' }}
      testID={`marker-${point.code}`}
      onPress={onPress}
      style={[
        styles.pill,
        { left: point.left, top: point.top, backgroundColor: MARKER_GROUNDS[look] },
        updated && styles.updated,
      ]}
    >
      {required && <View style={styles.dot} testID={`required-${point.code}`} />}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    minWidth: 60,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updated: { borderWidth: 2, borderColor: withAlpha(colors.ink, 0.5) },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  dot: {
    position: 'absolute',
    left: -5,
    top: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
  },
});
