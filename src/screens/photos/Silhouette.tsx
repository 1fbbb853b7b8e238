// One pose silhouette, drawn white into the size given.

import Svg, { Path } from 'react-native-svg';

import type { PoseCode, Sex } from './logic/poses';
import { SILHOUETTES } from './silhouettes';
import { colors } from '../../theme';
import { drawable } from '../../utils/sizes';

export interface SilhouetteProps {
  sex: Sex;
  code: PoseCode;
  width: number;
  height: number;
}

/**
 * Looks the drawing up by sex and pose, and draws nothing when drawable turns the size down. The
 * view box is scaled to fit whole and centred, so a box of other proportions leaves empty space
 * instead of stretching the figure.
 */
export function Silhouette({ sex, code, width, height }: SilhouetteProps) {
  const drawing = SILHOUETTES[sex][code];
  if (!drawable(width, height)) return null;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      preserveAspectRatio="xMidYMid meet"
      accessible={false}
      aria-hidden
    >
      <Path d={drawing.d} fill={colors.white} fillRule="evenodd" />
    </Svg>
  );
}
