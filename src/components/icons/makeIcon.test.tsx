/*
 * Renders icons by name and checks the size and paint that reach the SVG elements. One helper
 * mounts an icon and returns the Svg props, the painted shapes in drawing order and their distinct
 * fills; the tables and the single tests then compare these with literal values. Fills are
 * resolved by walking up the rendered tree, because a shape may take its colour from a group
 * around it. The expected numbers are written out instead of computed from the sizing rules, so a
 * changed ratio or brand colour shows up as a failure.
 */
import { render } from '@testing-library/react-native';
import Svg, {
  Circle,
  ClipPath,
  Ellipse,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
} from 'react-native-svg';

import { Icon, type IconProps } from './Icon';
import type { IconDrawingProps } from './makeIcon';
import type { IconName } from './registry';

type Node = ReturnType<typeof render>['UNSAFE_root'];

/**
 * Typed as unknown so that includes accepts whatever element type a tree node has. Groups are
 * absent from the list, so a wrapper is not counted as a shape.
 */
const SHAPES: unknown[] = [Path, Circle, Rect, Ellipse, Polygon, Polyline, Line];

/**
 * A prop as the shape ends up with it: its own, else the nearest group's inside the drawing.
 * Native nodes in between carry the values converted to numbers and are skipped.
 */
function inherited(node: Node, prop: string): unknown {
  // The walk starts at the shape itself, so its own value wins over a group's. It stops at Svg,
  // whose own props therefore do not count as a fill of the drawing.
  for (let at: Node | null = node; at && at.type !== Svg; at = at.parent) {
    const value: unknown = at.props[prop];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

const prop = (node: Node, name: string): unknown => node.props[name];

/**
 * Looks at all ancestors up to the root, since a clip shape may be nested deeper than directly
 * under its ClipPath.
 */
function isClipArea(node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.type === ClipPath) return true;
  }
  return false;
}

function drawn(props: IconProps) {
  const { UNSAFE_root, UNSAFE_getByType } = render(<Icon {...props} />);
  // Shapes inside a clip path limit where others paint and are not painted themselves, so counting
  // them would add false fills and shift the indexes used below.
  const shapes = UNSAFE_root.findAll((n) => SHAPES.includes(n.type) && !isClipArea(n));
  return {
    svg: UNSAFE_getByType(Svg).props as { width: number; height: number },
    shapes,
    fills: [...new Set(shapes.map((s) => inherited(s, 'fill')))].sort(),
  };
}

describe('icon size', () => {
  const FLEXIBLE: IconName[] = [
    'gallery',
    'info_text',
    'facebook',
    'phone',
    'skype',
    'email',
    'site',
    'kettletext',
    'club',
  ];

  // Each row gives name, props, width and height, covering all four sizing kinds. For example,
  // info_video at size 30 is 30 × 0.66666 = 19.9998 high until a height of 12 replaces that, while
  // flag_en stays 12 high at size 20 even when 50 is asked for. Kettlewise keeps its fixed box
  // whatever is passed.
  it.each<[IconName, IconDrawingProps, number, number]>([
    ['home', {}, 24, 24],
    ['home', { size: 40, height: 10 }, 40, 40],
    ['sets', { size: 36, height: 5 }, 36, 36],
    ['gallery', { size: 40 }, 40, 40],
    ['info_video', { size: 30 }, 30, 19.9998],
    ['info_video', { size: 30, height: 12 }, 30, 12],
    ['start', { size: 25.72 }, 25.72, 30],
    ['start', { size: 10, height: 20 }, 10, 20],
    ['flag_en', { size: 20 }, 20, 12],
    ['flag_en', { size: 20, height: 50 }, 20, 12],
    ['empty_train', { size: 300 }, 300, 547.133],
    ['empty_train', { size: 150, height: 10 }, 150, 273.5665],
    ['empty_food', { size: 300 }, 300, 543.72],
    ['pacman', { size: 80.43 }, 80.43, 31],
    ['thinker', { size: 113.5 }, 113.5, 70],
    ['kettlewise', { size: 100, height: 50 }, 46.662, 19.4],
    ['kettlewise', {}, 46.662, 19.4],
  ])('%s with %j is %d × %d', (icon, props, width, height) => {
    const { svg } = drawn({ name: icon, ...props });
    // Heights come from floating-point ratios, so they are compared to six decimals, not exactly.
    expect(svg.width).toBeCloseTo(width, 6);
    expect(svg.height).toBeCloseTo(height, 6);
  });

  it.each(FLEXIBLE)('%s is as tall as wide unless a height is given', (icon) => {
    expect(drawn({ name: icon, size: 40 }).svg).toMatchObject({ width: 40, height: 40 });
    expect(drawn({ name: icon, size: 40, height: 10 }).svg).toMatchObject({
      width: 40,
      height: 10,
    });
  });
});

describe('icon colour', () => {
  const INK = '#123456';

  // Rows with a colour but fixed fills show that the drawing ignores the caller's colour. With
  // null, home gets "none", while instagram and youtube fall back to their brand background.
  it.each<[IconName, IconDrawingProps, string[]]>([
    ['home', {}, ['white']],
    ['home', { color: INK }, [INK]],
    ['home', { color: null }, ['none']],
    ['trainer', { color: INK }, [INK]],
    ['telegram', { color: INK }, ['#239ED9', '#FFFFFF']],
    ['whatsapp', { color: INK }, ['#29B200', '#FFFFFF']],
    ['vk', { color: INK }, ['#5B7AA8', '#FFFFFF']],
    ['twitter', { color: INK }, ['#49C9F6', '#FFFFFF']],
    ['ok', { color: INK }, ['#F46600', '#FFFFFF']],
    ['facebook', { color: INK }, ['#3B5796', '#FFFFFF']],
    ['phone', { color: INK }, ['#FF8000', '#FFFFFF']],
    ['email', { color: INK }, ['#FFB000', '#FFFFFF']],
    ['site', { color: INK }, ['#2EB0B0', '#FFFFFF']],
    ['skype', { color: INK }, ['#00A9F0', '#FEFEFE']],
    ['instagram', { color: INK }, [INK, '#FFFFFF']],
    ['instagram', { color: null }, ['#E0218B', '#FFFFFF']],
    ['youtube', { color: INK }, [INK, '#FFFFFF']],
    ['youtube', { color: null }, ['#FF0000', '#FFFFFF']],
    ['arrow_back', { color: INK }, ['#DD0000']],
    ['kettlewise', { color: INK }, ['#DB0000', '#ffffff']],
    ['kettletext', { color: INK }, ['#DB0000', '#ffffff']],
    ['empty_train', { color: INK }, ['#CCCCCC', '#DDDDDD', '#E5E5E5', '#EDEDED']],
    ['empty_food', { color: INK }, ['#CCCCCC', '#DDDDDD', '#E5E5E5', '#EDEDED']],
  ])('%s with %j is filled with %j', (icon, props, fills) => {
    // The expected list is copied before sorting, because sort works in place and would reorder
    // the table row.
    expect(drawn({ name: icon, ...props }).fills).toEqual([...fills].sort());
  });

  it('draws increase as a disc in bgColor under an arrow in color', () => {
    const { shapes } = drawn({ name: 'increase', color: '#111111', bgColor: '#222222' });
    // Later shapes paint over earlier ones, so the disc has to come first to lie under the arrow.
    const [disc, ...arrow] = shapes;
    expect(disc.type).toBe(Circle);
    expect(inherited(disc, 'fill')).toBe('#222222');
    expect(arrow.map((s) => inherited(s, 'fill'))).toEqual(arrow.map(() => '#111111'));
  });

  it('draws increase on black when no bgColor is given', () => {
    expect(drawn({ name: 'increase' }).fills).toEqual(['black', 'white']);
  });

  it('draws close-circle as a disc in color with a grey cross', () => {
    const { shapes } = drawn({ name: 'close-circle', color: INK });
    expect(shapes.map((s) => inherited(s, 'fill'))).toEqual([INK, '#999999']);
  });

  it('stripes flag_ru white, blue and red from the top', () => {
    const { shapes } = drawn({ name: 'flag_ru', color: INK });
    // Each path starts at its stripe's top edge and runs 2 units down: the second covers y 2 to 4.
    expect(shapes.map((s) => [prop(s, 'd'), inherited(s, 'fill')])).toEqual([
      ['M0 0h6v2h-6Z', '#fff'],
      ['M0 2h6v2h-6Z', '#0039a6'],
      ['M0 4h6v2h-6Z', '#d52b1e'],
    ]);
  });

  it('draws flag_en as a blue field with both crosses in white and red', () => {
    const { shapes } = drawn({ name: 'flag_en', color: INK });
    expect(inherited(shapes[0], 'fill')).toBe('#012169');
    // Strokes are read from each shape's own props, so moving one to a surrounding group would
    // fail here. Each white stroke precedes a narrower red one, which leaves white showing beside
    // it.
    expect(shapes.slice(1).map((s) => [prop(s, 'stroke'), prop(s, 'strokeWidth')])).toEqual([
      ['#fff', 6],
      ['#C8102E', 4],
      ['#fff', 10],
      ['#C8102E', 6],
    ]);
  });
});
