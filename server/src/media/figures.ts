// Stick figures of exercises, drawn from joint positions in a 100 × 100 box, with their equipment.

import type { Point, Shape } from './scene';

/**
 * In each pair the first joint belongs to the limb drawn in front of the torso, the second to the
 * one behind it; `figureShapes` relies on this order.
 */
export interface Pose {
  head: Point;
  neck: Point;
  hip: Point;
  knees: readonly [Point, Point];
  feet: readonly [Point, Point];
  elbows: readonly [Point, Point];
  hands: readonly [Point, Point];
}

export type ExerciseKind =
  | 'squat'
  | 'bench'
  | 'deadlift'
  | 'pullup'
  | 'row'
  | 'press'
  | 'curl'
  | 'lunge'
  | 'plank'
  | 'swing'
  | 'pushup';

interface Figure {
  pose: Pose;
  /** Equipment in box units, drawn in the accent colour. */
  gear: (accent: string) => Shape[];
  /** Where the worked muscles lie, for the scheme picture. */
  muscles: readonly Point[];
}

/**
 * The pale hub is a quarter of the plate's radius: 2.25 for a plate of 9.
 */
const plate = (c: Point, r: number, fill: string): Shape[] => [
  { t: 'circle', cx: c[0], cy: c[1], r, fill },
  { t: 'circle', cx: c[0], cy: c[1], r: r * 0.25, fill: '#ffffff', o: 0.6 },
];
const bar = (a: Point, b: Point, fill: string): Shape => ({ t: 'line', a, b, w: 2.5, fill });
/**
 * Centred on `c` and 14 wide in all: the weights reach 7 to each side and overlap the ends of the
 * 12 wide handle.
 */
const dumbbell = (c: Point, fill: string): Shape[] => [
  { t: 'rect', x: c[0] - 6, y: c[1] - 1.5, w: 12, h: 3, fill },
  { t: 'rect', x: c[0] - 7, y: c[1] - 4, w: 3.5, h: 8, r: 1, fill },
  { t: 'rect', x: c[0] + 3.5, y: c[1] - 4, w: 3.5, h: 8, r: 1, fill },
];

/** Joints as "x,y" pairs: head, neck, hip, knees, feet, elbows, hands. */
function pose(text: string): Pose {
  // Joints are parted by exactly one space. A doubled space makes an empty entry, which has no y
  // and so is rejected by `at`.
  const p = text.split(' ').map((xy): Point => {
    // A missing coordinate becomes NaN, as does text that is not a number, so one finiteness test
    // below catches both.
    const [x = NaN, y = NaN] = xy.split(',').map(Number);
    return [x, y];
  });
  // Poses are parsed while `FIGURES` is being built, so a bad one throws as the module loads, not
  // when its picture is first drawn. Entries after the eleventh are ignored.
  const at = (i: number): Point => {
    const point = p[i];
    if (!point || !Number.isFinite(point[0]) || !Number.isFinite(point[1])) {
      throw new Error(`Pose "${text}" lacks joint ${i}`);
    }
    return point;
  };
  // The positions must match the order in the text. In the squat, entries 3 and 4 are "58,66" and
  // "60,67": the front knee, then the rear one.
  return {
    head: at(0),
    neck: at(1),
    hip: at(2),
    knees: [at(3), at(4)],
    feet: [at(5), at(6)],
    elbows: [at(7), at(8)],
    hands: [at(9), at(10)],
  };
}

/**
 * Here y grows downwards: the squat's head is at 33 and its feet at 92. Equipment is placed by
 * hand to meet the joints, so moving a hand in a pose means moving its gear as well.
 */
export const FIGURES: Record<ExerciseKind, Figure> = {
  squat: {
    pose: pose('47,33 47,41 36,64 58,66 60,67 52,92 54,92 38,46 40,47 45,41 46,42'),
    gear: (a) => [bar([40, 41], [54, 41], a), ...plate([47, 41], 9, a)],
    muscles: [
      [46, 66],
      [36, 62],
    ],
  },
  bench: {
    pose: pose('24,53 31,56 61,57 73,60 75,61 77,92 80,92 37,45 39,46 37,31 39,31'),
    // The colour #536977 on a rect is more than a look: `figureShapes` uses it to draw the bench
    // behind the body. Changing it here alone would put the bench over the figure.
    gear: (a) => [
      { t: 'rect', x: 18, y: 61, w: 58, h: 5, r: 1.5, fill: '#536977' },
      { t: 'rect', x: 24, y: 66, w: 4, h: 26, fill: '#536977' },
      { t: 'rect', x: 66, y: 66, w: 4, h: 26, fill: '#536977' },
      ...plate([38, 31], 9, a),
    ],
    muscles: [
      [40, 55],
      [34, 50],
    ],
  },
  deadlift: {
    pose: pose('62,37 56,42 35,50 46,70 47,71 43,92 45,92 53,57 54,58 50,72 51,73'),
    gear: (a) => plate([50, 78], 13, a),
    muscles: [
      [42, 46],
      [36, 56],
    ],
  },
  pullup: {
    pose: pose('50,24 50,32 50,60 47,76 53,76 45,90 55,90 33,22 67,22 38,8 62,8'),
    // The posts carry the frame colour and go behind the figure. The bar is a line in the accent
    // colour, so it is drawn over the hands, which are at its height, y 8.
    gear: (a) => [
      { t: 'line', a: [18, 8], b: [82, 8], w: 3, fill: a },
      { t: 'rect', x: 14, y: 4, w: 4, h: 88, fill: '#536977' },
      { t: 'rect', x: 82, y: 4, w: 4, h: 88, fill: '#536977' },
    ],
    muscles: [
      [44, 40],
      [56, 40],
    ],
  },
  row: {
    pose: pose('67,40 61,44 37,48 42,70 43,71 39,92 41,92 50,52 56,60 54,62 58,70'),
    gear: (a) => [...dumbbell([54, 64], a), ...dumbbell([58, 72], a)],
    muscles: [
      [48, 45],
      [55, 48],
    ],
  },
  press: {
    pose: pose('50,16 50,24 50,54 46,73 54,73 45,92 55,92 36,20 64,20 39,5 61,5'),
    gear: (a) => [bar([24, 5], [76, 5], a), ...plate([25, 5], 5, a), ...plate([75, 5], 5, a)],
    muscles: [
      [41, 26],
      [59, 26],
    ],
  },
  curl: {
    pose: pose('50,14 50,22 50,52 46,72 54,72 45,92 55,92 41,39 59,39 40,27 60,27'),
    gear: (a) => [bar([27, 27], [73, 27], a), ...plate([27, 27], 5, a), ...plate([73, 27], 5, a)],
    muscles: [
      [40, 33],
      [60, 33],
    ],
  },
  lunge: {
    pose: pose('50,16 50,24 50,54 66,72 38,82 68,92 26,92 43,40 57,40 42,56 58,56'),
    gear: (a) => [...dumbbell([42, 58], a), ...dumbbell([58, 58], a)],
    muscles: [
      [60, 62],
      [44, 66],
    ],
  },
  plank: {
    pose: pose('22,64 28,69 58,76 72,82 73,83 87,89 88,90 30,89 32,89 40,90 42,90'),
    // The mat is a rect in the accent colour, not the frame colour, so it is drawn after the body;
    // its top at 91 lies just under the feet and hands.
    gear: (a) => [{ t: 'rect', x: 10, y: 91, w: 84, h: 3, r: 1.5, fill: a }],
    muscles: [
      [44, 74],
      [52, 76],
    ],
  },
  swing: {
    pose: pose('50,16 50,24 46,54 44,73 47,73 42,92 48,92 58,34 59,35 67,40 68,41'),
    gear: (a) => [
      { t: 'ring', cx: 69, cy: 43, r: 4.5, w: 2.5, fill: a },
      { t: 'circle', cx: 69, cy: 52, r: 8, fill: a },
    ],
    muscles: [
      [44, 56],
      [46, 64],
    ],
  },
  pushup: {
    pose: pose('20,60 26,64 58,72 72,78 73,79 86,86 87,87 30,76 32,77 26,90 28,90'),
    gear: (a) => [{ t: 'rect', x: 10, y: 91, w: 84, h: 3, r: 1.5, fill: a }],
    muscles: [
      [32, 68],
      [38, 70],
    ],
  },
};

/** Maps box units into a picture: `x`, `y` is the box's top left corner, `size` its side. */
export function placeShapes(shapes: readonly Shape[], x: number, y: number, size: number): Shape[] {
  // The box is 100 units wide, so a size of 75 gives 0.75, and with x = 10 a point at 40 lands at
  // 10 + 40 × 0.75 = 40.
  const k = size / 100;
  const p = (pt: Point): Point => [x + pt[0] * k, y + pt[1] * k];
  // Each shape is copied, never changed in place, so the input can be placed again elsewhere.
  // Colour and opacity travel along in the spread. There is no default case: a shape type added to
  // `Shape` has to be handled here.
  return shapes.map((s): Shape => {
    switch (s.t) {
      case 'rect':
        // A missing corner radius becomes 0, so a placed rect always has a number there.
        return { ...s, x: x + s.x * k, y: y + s.y * k, w: s.w * k, h: s.h * k, r: (s.r ?? 0) * k };
      case 'circle':
        return { ...s, cx: x + s.cx * k, cy: y + s.cy * k, r: s.r * k };
      case 'ellipse':
        return { ...s, cx: x + s.cx * k, cy: y + s.cy * k, rx: s.rx * k, ry: s.ry * k };
      case 'poly':
        return { ...s, pts: s.pts.map(p) };
      case 'line':
        // Line widths scale with the points; otherwise limbs would look too thick in a small
        // picture and too thin in a large one.
        return { ...s, a: p(s.a), b: p(s.b), w: s.w * k };
      case 'ring':
        return { ...s, cx: x + s.cx * k, cy: y + s.cy * k, r: s.r * k, w: s.w * k };
    }
  });
}

/** The figure in box units: limbs, torso and head in `body`, equipment in `accent`. */
export function figureShapes(kind: ExerciseKind, body: string, accent: string): Shape[] {
  // `gear` is called twice below, so it must return the same shapes for the same accent.
  const { pose, gear } = FIGURES[kind];
  const limb = (a: Point, b: Point, w = 6): Shape => ({ t: 'line', a, b, w, fill: body });
  // The order gives the depth: frame, rear limbs, torso, front limbs, head, then the remaining
  // gear. The two filters are exact opposites, so each piece of gear appears once. An accent equal
  // to the frame colour would send the accent rects, such as dumbbells and mats, behind the body.
  return [
    ...gear(accent).filter((s) => s.t === 'rect' && s.fill === '#536977'),
    limb(pose.hip, pose.knees[1]),
    limb(pose.knees[1], pose.feet[1]),
    limb(pose.neck, pose.elbows[1], 5),
    limb(pose.elbows[1], pose.hands[1], 4.5),
    limb(pose.neck, pose.hip, 10),
    limb(pose.hip, pose.knees[0]),
    limb(pose.knees[0], pose.feet[0]),
    limb(pose.neck, pose.elbows[0], 5),
    limb(pose.elbows[0], pose.hands[0], 4.5),
    { t: 'circle', cx: pose.head[0], cy: pose.head[1], r: 6.5, fill: body },
    ...gear(accent).filter((s) => !(s.t === 'rect' && s.fill === '#536977')),
  ];
}
