// The standing figure of the measurement screen and card, with a line across each measured body
// part; the active line or lines stand out in the active colour.

import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Sex } from './logic';
import { FIGURES, LINE_ORDER } from './figureDrawings';
import { colors } from '../../theme';
import { drawable } from '../../utils/sizes';

/**
 * Fills both the body and the circles at the line ends, so over the body the circles look hollow.
 */
export const BODY_FILL = colors.gray20;

export interface BodyFigureProps {
  sex: Sex;
  /**
   * A single code, several codes, or nothing. Leaving it out is not the same as passing an empty
   * list; see lineColour.
   */
  active?: string | readonly string[] | null;
  activeColor?: string;
  inactiveColor?: string;
  width: number;
  height: number;
}

function lineColour(
  code: string,
  active: BodyFigureProps['active'],
  activeColor: string,
  inactiveColor: string,
): string {
  // With no `active` at all each line is drawn in ink and both colour props go unused. An empty
  // array passes this check instead and gives each line inactiveColor.
  if (active === undefined || active === null) return colors.ink;
  // A string is compared whole. Calling includes on it would also light a line whose code is
  // merely a part of the active one.
  const lit = typeof active === 'string' ? active === code : active.includes(code);
  return lit ? activeColor : inactiveColor;
}

export function BodyFigure({
  sex,
  active,
  activeColor = colors.ink,
  inactiveColor = colors.gray60,
  width,
  height,
}: BodyFigureProps) {
  const figure = FIGURES[sex];
  // The View keeps its size and testID even when drawable turns the size down; only the drawing is
  // left out, so the layout around it does not shift.
  return (
    <View testID={`body-figure-${sex}`} style={{ width, height }}>
      {drawable(width, height) && (
        <Svg
          width={width}
          height={height}
          viewBox={figure.viewBox}
          preserveAspectRatio="xMidYMid meet"
          accessible={false}
          aria-hidden
        >
          <Path d={figure.body} fill={BODY_FILL} fillRule="evenodd" />
          {LINE_ORDER.map((code) => {
            const line = figure.lines[code];
            const colour = lineColour(code, active, activeColor, inactiveColor);
            // The order matters: SVG paints later shapes on top, so the circles cover the line's
            // ends and must follow the path. The path's key is the bare code and the circles add
            // their index, which keeps the keys within this array distinct.
            return [
              <Path
                key={code}
                d={line.d}
                stroke={colour}
                strokeWidth={2.5}
                fill="none"
                strokeLinecap="round"
              />,
              ...line.ends.map(([x, y], i) => (
                <Circle
                  key={`${code}-${String(i)}`}
                  cx={x}
                  cy={y}
                  r={3.2}
                  stroke={colour}
                  strokeWidth={1.6}
                  fill={BODY_FILL}
                />
              )),
            ];
          })}
        </Svg>
      )}
    </View>
  );
}
