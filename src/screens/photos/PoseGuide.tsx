// The guide over the pose picture and the live camera: a centre line and the head, shoulders and
// feet lines, with the pose's silhouette and the line names when asked for.

import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../theme';
import { useTranslation } from '../../i18n';
import { keptSize } from '../../utils/sizes';
import { guideLines } from './logic/layout';
import type { Pose, Sex } from './logic/poses';
import { Silhouette } from './Silhouette';

/**
 * The pose supplies both the code that picks the silhouette and the proportions that set its
 * width.
 */
export interface PoseGuideProps {
  pose: Pose;
  sex: Sex;
  withSilhouette?: boolean;
}

/**
 * Draws in two passes: the first render is an empty overlay that only measures itself, and the
 * lines follow once a size is held. Touches pass through to what lies beneath.
 */
export function PoseGuide({ pose, sex, withSilhouette = false }: PoseGuideProps) {
  const { t } = useTranslation('interface');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    // The updater form compares the new layout with the latest size held, not with the one from an
    // older render.
    setSize((old) => keptSize(old, layout));
  };
  // A height of 640 gives a margin of 25, so the head is at 25, the feet at 615 and the shoulders
  // at 25 + round(590 / 5.8) = 127.
  const lines = size ? guideLines(size.height, pose) : null;
  // Black lines go with the silhouette, white ones stand alone.
  const ink = withSilhouette ? colors.black : colors.white;

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      pointerEvents="none"
      testID="pose-guide"
    >
      {size && lines && (
        <>
          {withSilhouette && (
            <View
              style={[
                styles.figure,
                { top: lines.margin, left: (size.width - lines.figureWidth) / 2 },
              ]}
              testID={`silhouette-${sex}-${pose.code}`}
            >
              <Silhouette
                sex={sex}
                code={pose.code}
                width={lines.figureWidth}
                height={lines.figureHeight}
              />
            </View>
          )}
          <View style={[styles.vertical, { left: size.width / 2, backgroundColor: ink }]} />
          {[lines.head, lines.shoulders, lines.feet].map((y) => (
            <View key={y} style={[styles.horizontal, { top: y, backgroundColor: ink }]} />
          ))}
          {withSilhouette &&
            (
              [
                ['голова', lines.head],
                ['плечи', lines.shoulders],
              ] as const
            ).map(([label, y]) => (
              <Text
                key={label}
                style={[styles.label, { top: y - 10, right: size.width * 0.72 }]}
                numberOfLines={1}
              >
                {t(label)}
              </Text>
            ))}
        </>
      )}
    </View>
  );
}

/**
 * The horizontal lines span 30% to 70% of the width. The labels end at 28%, since their right
 * offset is 72%, which leaves a small gap before the lines.
 */
const styles = StyleSheet.create({
  figure: { position: 'absolute' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  horizontal: { position: 'absolute', left: '30%', width: '40%', height: 1 },
  label: { position: 'absolute', fontSize: 15, lineHeight: 20, color: colors.black },
});
