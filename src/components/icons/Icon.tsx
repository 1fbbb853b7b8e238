// Draws one pictogram of the app's icon set by name.
import { IconSvg, type IconDrawingProps } from './makeIcon';
import { iconDrawing, type IconName } from './registry';

export interface IconProps extends IconDrawingProps {
  icon: IconName;
}

/**
 * `color` defaults to white and may be null for "no fill" (brand icons then use their own
 * colour); `size` is the width, 24 by default. A name outside the set draws nothing at all, which
 * matters for names that arrive from stored data typed loosely.
 */
export function Icon({ icon, ...drawing }: IconProps) {
  const found = iconDrawing(icon);
  return found ? <IconSvg definition={found.definition} {...drawing} /> : null;
}
