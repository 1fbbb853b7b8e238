// The path data of the two standing figures and of their nine measurement lines. Each outline is
// one half of the body, mirrored about the middle and smoothed into curves.

import type { Sex } from './logic';

export type Point = readonly [number, number];

export interface FigureDrawing {
  viewBox: string;
  width: number;
  height: number;
  body: string;
  /** Each measurement line: the band from one end to the other and its two end points. */
  lines: Record<string, { d: string; ends: readonly [Point, Point] }>;
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** A closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: readonly Point[]): string {
  const n = points.length;
  const at = (i: number) => points[((i % n) + n) % n];
  let d = `M${String(r1(at(0)[0]))} ${String(r1(at(0)[1]))}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${[c1[0], c1[1], c2[0], c2[1], p2[0], p2[1]].map((v) => String(r1(v))).join(' ')}`;
  }
  return `${d}Z`;
}

/** The right half from the crown down to the crotch, mirrored into the whole outline. */
function outline(centre: number, half: readonly Point[]): string {
  const right = half.map(([dx, y]): Point => [centre + dx, y]);
  const left = [...half]
    .reverse()
    .filter(([dx]) => dx !== 0)
    .map(([dx, y]): Point => [centre - dx, y]);
  return smoothClosed([...right, ...left]);
}

/** A band across a body part from one end to the other, bowed downward a little. */
function band(centre: number, from: Point, to: Point, bow = 4): FigureDrawing['lines'][string] {
  const a: Point = [centre + from[0], from[1]];
  const b: Point = [centre + to[0], to[1]];
  const mid: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + bow];
  return {
    d: `M${String(r1(a[0]))} ${String(r1(a[1]))}Q${String(r1(mid[0]))} ${String(r1(mid[1]))} ${String(r1(b[0]))} ${String(r1(b[1]))}`,
    ends: [a, b],
  };
}

const MALE_CENTRE = 247.511 / 2;
export const MALE_HALF: readonly Point[] = [
  [0, 8],
  [14, 10],
  [22, 22],
  [24, 37],
  [21, 51],
  [14, 61],
  [12, 67],
  [13, 75],
  [32, 81],
  [53, 88],
  [63, 101],
  [67, 122],
  [71, 152],
  [77, 186],
  [82, 214],
  [89, 231],
  [86, 249],
  [76, 246],
  [72, 222],
  [62, 187],
  [54, 153],
  [48, 127],
  [45, 112],
  [45, 142],
  [39, 180],
  [43, 214],
  [47, 238],
  [46, 272],
  [41, 330],
  [41, 372],
  [32, 420],
  [39, 444],
  [34, 453],
  [7, 453],
  [8, 428],
  [10, 380],
  [8, 332],
  [5, 272],
  [0, 252],
];

const FEMALE_CENTRE = 233.491 / 2;
export const FEMALE_HALF: readonly Point[] = [
  [0, 7],
  [16, 10],
  [24, 22],
  [25, 40],
  [24, 62],
  [14, 62],
  [9, 67],
  [9, 76],
  [24, 82],
  [42, 89],
  [50, 102],
  [53, 124],
  [57, 153],
  [62, 187],
  [67, 214],
  [73, 231],
  [70, 248],
  [61, 245],
  [57, 221],
  [49, 188],
  [43, 155],
  [39, 130],
  [37, 113],
  [40, 138],
  [29, 178],
  [40, 210],
  [51, 242],
  [48, 276],
  [37, 334],
  [37, 372],
  [27, 421],
  [33, 445],
  [28, 453],
  [6, 453],
  [6, 430],
  [9, 380],
  [7, 335],
  [4, 276],
  [0, 258],
];

const male: FigureDrawing = {
  viewBox: '0 0 247.511 460',
  width: 247.511,
  height: 460,
  body: outline(MALE_CENTRE, MALE_HALF),
  lines: {
    neck: band(MALE_CENTRE, [-14, 70], [14, 70], 3),
    biceps: band(MALE_CENTRE, [-71, 132], [-46, 136], 3),
    forearm: band(MALE_CENTRE, [-80, 192], [-59, 196], 3),
    chest: band(MALE_CENTRE, [-47, 128], [47, 128], 6),
    waist: band(MALE_CENTRE, [-41, 182], [41, 182], 6),
    thighs: band(MALE_CENTRE, [-49, 240], [49, 240], 7),
    thigh: band(MALE_CENTRE, [-48, 282], [-3, 286], 4),
    shin: band(MALE_CENTRE, [-44, 374], [-7, 378], 4),
    shoulders: band(MALE_CENTRE, [-64, 97], [64, 97], 8),
  },
};

const female: FigureDrawing = {
  viewBox: '0 0 233.491 460',
  width: 233.491,
  height: 460,
  body: outline(FEMALE_CENTRE, FEMALE_HALF),
  lines: {
    neck: band(FEMALE_CENTRE, [-11, 71], [11, 71], 3),
    biceps: band(FEMALE_CENTRE, [-56, 136], [-37, 140], 3),
    forearm: band(FEMALE_CENTRE, [-64, 194], [-47, 198], 3),
    chest: band(FEMALE_CENTRE, [-42, 132], [42, 132], 7),
    waist: band(FEMALE_CENTRE, [-31, 178], [31, 178], 5),
    thighs: band(FEMALE_CENTRE, [-53, 244], [53, 244], 8),
    thigh: band(FEMALE_CENTRE, [-50, 286], [-2, 290], 4),
    shin: band(FEMALE_CENTRE, [-40, 374], [-7, 378], 4),
    shoulders: band(FEMALE_CENTRE, [-51, 100], [51, 100], 8),
  },
};

export const FIGURES: Record<Sex, FigureDrawing> = { male, female };

/** The drawing order of the lines. */
export const LINE_ORDER = [
  'neck',
  'biceps',
  'forearm',
  'chest',
  'waist',
  'thighs',
  'thigh',
  'shin',
  'shoulders',
] as const;
