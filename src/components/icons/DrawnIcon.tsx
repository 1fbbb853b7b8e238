// Puts a drawing's shapes into a vector view of the given size (phones: react-native-svg).
// `drawnIcon` calls it as a plain function inside `Icon`: it must hold no hooks.
import Svg, { G } from 'react-native-svg';

import type { DrawnIconProps } from './drawnIconTypes';

export function DrawnIcon({ definition, paint, width, height }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox={definition.viewBox}>
      <G fill={paint.color}>{definition.draw(paint)}</G>
    </Svg>
  );
}
