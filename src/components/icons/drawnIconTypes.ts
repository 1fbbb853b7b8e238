// What the platform's drawing of an icon is handed.
import type { IconDefinition, IconPaint } from './makeIcon';

export interface DrawnIconProps {
  definition: IconDefinition;
  paint: IconPaint;
  width: number;
  height: number;
}
