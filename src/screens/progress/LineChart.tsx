// A small line chart of dated values: the points joined by a smooth line, the first and last dates
// under it, the highest and lowest values beside it, and marked points drawn as rings. The whole
// chart is one image for a screen reader, described by `summary`.

import { curveMonotoneX, line } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../../theme';

/**
 * Points must come in ascending `x`: the chart takes its time range from the first and last
 * entries without sorting.
 */
export interface ChartPoint {
  /** Milliseconds since the epoch. */
  x: number;
  y: number;
  marked?: boolean;
}

interface Props {
  points: readonly ChartPoint[];
  color: string;
  summary: string;
  /**
   * Receives the untouched `x` of the first and last points, so the caller decides how
   * milliseconds become a date.
   */
  formatX: (x: number) => string;
  formatY?: (y: number) => string;
  height?: number;
}

/**
 * Room for a ring at the edge of the plot: radius 6 plus half of the 2.5 stroke is 7.25, just
 * under 8. A larger ring needs a larger pad or it is cut off.
 */
const PAD = 8;

/** Where a value lands between `from` and `to` pixels; a flat range sits in the middle. */
const scale = (value: number, min: number, max: number, from: number, to: number): number =>
  max === min ? (from + to) / 2 : from + ((value - min) / (max - min)) * (to - from);

export function LineChart({
  points,
  color,
  summary,
  formatX,
  formatY = String,
  height = 120,
}: Props) {
  // The width is unknown until the first layout, so the drawing waits while it is 0. The height
  // comes from the props, so the space is already reserved and the card does not jump when the
  // line appears.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  };
  const first = points.at(0);
  const last = points.at(-1);
  const ys = points.map((p) => p.y);
  const minX = first?.x ?? 0;
  const maxX = last?.x ?? 0;
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  // With a width of 216 the range runs from pixel 8 to 208, and a date halfway between the ends
  // lands on 108. A single point has no range and goes to the middle.
  const px = (x: number) => scale(x, minX, maxX, PAD, width - PAD);
  // The pixel ends are swapped because SVG counts downwards. At height 120 the lowest value lands
  // on 112 and the highest on 8.
  const py = (y: number) => scale(y, minY, maxY, height - PAD, PAD);
  // The monotone curve does not overshoot between neighbouring points, so the line stays within
  // the lowest and highest values that set the scale. It relies on the ascending `x`. The
  // generator returns null for an empty list, hence the empty path.
  const path =
    line<ChartPoint>()
      .x((p) => px(p.x))
      .y((p) => py(p.y))
      .curve(curveMonotoneX)(points) ?? '';

  // Being accessible as a whole, the view hides its separate labels from a screen reader, so
  // `summary` has to carry the values by itself.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary}>
      <View style={styles.row}>
        <View style={[styles.yAxis, { height }]}>
          <Text style={styles.label}>{points.length > 0 ? formatY(maxY) : ''}</Text>
          <Text style={styles.label}>{maxY !== minY ? formatY(minY) : ''}</Text>
        </View>
        <View style={[styles.plot, { height }]} onLayout={onLayout}>
          {width > 0 && first ? (
            <Svg width={width} height={height}>
              <Line
                x1={0}
                x2={width}
                y1={height - 1}
                y2={height - 1}
                stroke={colors.gray10}
                strokeWidth={1}
              />
              <Path d={path} stroke={color} strokeWidth={2.5} fill="none" />
              {points.map((p, index) =>
                p.marked ? (
                  <Circle
                    key={index}
                    cx={px(p.x)}
                    cy={py(p.y)}
                    r={6}
                    stroke={colors.orange}
                    strokeWidth={2.5}
                    fill={colors.white}
                  />
                ) : (
                  <Circle key={index} cx={px(p.x)} cy={py(p.y)} r={3.5} fill={color} />
                ),
              )}
            </Svg>
          ) : null}
        </View>
      </View>
      <View style={styles.xAxis}>
        <Text style={styles.label}>{first ? formatX(first.x) : ''}</Text>
        <Text style={styles.label}>
          {first && last && last.x !== first.x ? formatX(last.x) : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The left margin of `xAxis` equals the width of `yAxis`, so the dates start under the plot.
 * Change both 44s together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  yAxis: { width: 44, justifyContent: 'space-between', paddingVertical: 2, paddingRight: 6 },
  plot: { flex: 1 },
  xAxis: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 44 },
  label: { fontSize: 11, color: colors.gray, textAlign: 'right' },
});
