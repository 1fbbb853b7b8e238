// The browser draws an icon as one inline <svg> written once per drawing and paint, rather than a
// component per shape: a chat feed or a runner page shows hundreds of icons, and react-native-svg's
// web components cost a render and a DOM node each. Drawings whose shapes are not the plain ones
// below fall back to react-native-svg.
// `drawnIcon` calls it as a plain function inside `Icon`: it must hold no hooks.
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Rect,
} from 'react-native-svg';

import type { DrawnIconProps } from './drawnIconTypes';
import type { IconDefinition } from './makeIcon';

const TAGS = new Map<unknown, string>([
  [Path, 'path'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Rect, 'rect'],
  [Line, 'line'],
  [Polygon, 'polygon'],
  [G, 'g'],
  [Defs, 'defs'],
  [ClipPath, 'clipPath'],
]);

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** fillRule → fill-rule; an id and a view box keep their case. */
const attributeName = (prop: string) =>
  prop === 'viewBox' ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A drawn shape's attributes, as its element was given them. */
interface ShapeProps {
  readonly [attribute: string]: unknown;
}

/** The shapes as SVG markup, or null when one of them is not a plain shape. */
export function shapesMarkup(node: ReactNode): string | null {
  let out = '';
  // toArray drops null, undefined and booleans, and flattens arrays.
  for (const child of Children.toArray(node)) {
    if (!isValidElement<ShapeProps>(child)) return null;
    const { children, ...props } = child.props;
    const inner = children === undefined ? '' : shapesMarkup(children as ReactNode);
    if (inner === null) return null;
    if (child.type === Fragment) {
      out += inner;
      continue;
    }
    const tag = TAGS.get(child.type);
    if (tag === undefined) return null;
    let attributes = '';
    for (const [name, value] of Object.entries(props)) {
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string' && typeof value !== 'number') return null;
      attributes += ` ${attributeName(name)}="${escape(String(value))}"`;
    }
    out += `<${tag}${attributes}>${inner}</${tag}>`;
  }
  return out;
}

const written = new WeakMap<IconDefinition, Map<string, string | null>>();

function markupOf({ definition, paint }: DrawnIconProps): string | null {
  let byPaint = written.get(definition);
  if (!byPaint) {
    byPaint = new Map();
    written.set(definition, byPaint);
  }
  const key = `${paint.color}|${paint.bgColor}`;
  let markup = byPaint.get(key);
  if (markup === undefined) {
    const shapes = shapesMarkup(definition.draw(paint));
    // The colour is the svg element's own fill, which its shapes take: no group element around
    // them, one element less per icon to lay out.
    markup = shapes;
    byPaint.set(key, markup);
  }
  return markup;
}

export function DrawnIcon(props: DrawnIconProps) {
  const { definition, paint, width, height } = props;
  const markup = markupOf(props);
  if (markup === null) {
    return (
      <Svg width={width} height={height} viewBox={definition.viewBox}>
        <G fill={paint.color}>{definition.draw(paint)}</G>
      </Svg>
    );
  }
  return (
    <svg
      width={width}
      height={height}
      viewBox={definition.viewBox}
      fill={paint.color}
      style={{ display: 'block', flexShrink: 0 }}
      aria-hidden
      focusable={false}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
