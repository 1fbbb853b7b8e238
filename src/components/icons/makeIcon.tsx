// The one factory every pictogram of the app goes through: it owns the size, height and colour
// rules so that each drawing only has to describe its shapes inside its own view box.
import type { ReactElement, ReactNode } from 'react';

import { DrawnIcon } from './DrawnIcon';

export const DEFAULT_ICON_SIZE = 24;
export const DEFAULT_ICON_COLOR = 'white';
export const DEFAULT_ICON_BG_COLOR = 'black';

/** What a caller may hand to a drawing. `color: null` asks for no fill at all. */
export interface IconDrawingProps {
  color?: string | null;
  bgColor?: string;
  size?: number;
  height?: number;
}

/** The two colours a drawing paints with, after the defaults and brand fallbacks are applied. */
export interface IconPaint {
  color: string;
  bgColor: string;
}

/**
 * How tall a drawing is for a given width:
 * - `square`: as tall as wide; a given `height` is ignored;
 * - `flexible`: the given `height`, else `ratio(size)` (as tall as wide without a ratio);
 * - `proportional`: always `ratio(size)`; a given `height` is ignored;
 * - `fixed`: always `width` × `height`, whatever size is asked for.
 */
export type IconSizing =
  | { kind: 'square' }
  | { kind: 'flexible'; ratio?: (size: number) => number }
  | { kind: 'proportional'; ratio: (size: number) => number }
  | { kind: 'fixed'; width: number; height: number };

export interface IconDefinition {
  /** "x y width height" of the drawing area. */
  viewBox: string;
  sizing?: IconSizing;
  /** Fill used in place of "none" when a caller passes `color: null` (brand backgrounds). */
  colorWhenNone?: string;
  /**
   * The shapes. Shapes without their own fill take `paint.color` from the group around them;
   * multi-coloured drawings set their fills explicitly.
   */
  draw: (paint: IconPaint) => ReactNode;
}

/** A drawing as a component of its own, carrying the definition it was made from. */
export type IconDrawing = ((props: IconDrawingProps) => ReactElement) & {
  readonly definition: IconDefinition;
};

/** Width and height of a drawing for the given inputs. */
export function iconDimensions(
  sizing: IconSizing,
  size: number,
  height: number | undefined,
): { width: number; height: number } {
  switch (sizing.kind) {
    case 'square':
      return { width: size, height: size };
    case 'flexible':
      return { width: size, height: height ?? (sizing.ratio ? sizing.ratio(size) : size) };
    case 'proportional':
      return { width: size, height: sizing.ratio(size) };
    case 'fixed':
      return { width: sizing.width, height: sizing.height };
  }
}

/** The fill a drawing gets: white when none is given, "none" (or the brand colour) when null. */
export function resolveIconColor(
  color: string | null | undefined,
  colorWhenNone: string | undefined,
): string {
  if (color === undefined) return DEFAULT_ICON_COLOR;
  if (color === null) return colorWhenNone ?? 'none';
  return color;
}

/**
 * The drawing of one definition with the size and colour rules applied, as elements: `Icon`
 * returns them itself, and the platform's drawing is called rather than mounted (it holds no
 * state), so an icon is one component, not two, for each of the many icons a screen draws.
 */
export function drawnIcon(
  definition: IconDefinition,
  { color, bgColor = DEFAULT_ICON_BG_COLOR, size = DEFAULT_ICON_SIZE, height }: IconDrawingProps,
) {
  const box = iconDimensions(definition.sizing ?? { kind: 'square' }, size, height);
  const paint = { color: resolveIconColor(color, definition.colorWhenNone), bgColor };
  return DrawnIcon({ definition, paint, width: box.width, height: box.height });
}

/** Draws one definition with the size and colour rules applied. */
export function IconSvg({
  definition,
  ...drawing
}: IconDrawingProps & { definition: IconDefinition }) {
  return drawnIcon(definition, drawing);
}

export function makeIcon(definition: IconDefinition): IconDrawing {
  const Drawing = (props: IconDrawingProps) => <IconSvg definition={definition} {...props} />;
  return Object.assign(Drawing, { definition });
}
