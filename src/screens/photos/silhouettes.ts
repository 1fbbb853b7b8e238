// The six pose silhouettes: one closed outline of a standing person each, in its own view box. The
// front and back outlines are the body figures' halves narrowed into the pose's box; the side ones
// are a person in profile facing right.

import { FEMALE_HALF, MALE_HALF, smoothClosed, type Point } from '../measurements/figureDrawings';

export interface SilhouetteDrawing {
  viewBox: string;
  d: string;
}

/** A front outline from a half, fitted into a box `width` wide and `height` high. */
function frontOutline(half: readonly Point[], width: number, height: number): string {
  const maxDx = Math.max(...half.map(([dx]) => dx));
  const ys = half.map(([, y]) => y);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  const sx = (width / 2 - 0.5) / maxDx;
  const sy = (height - 2) / (bottom - top);
  const centre = width / 2;
  const scaled = half.map(([dx, y]): Point => [dx * sx, 1 + (y - top) * sy]);
  const right = scaled.map(([dx, y]): Point => [centre + dx, y]);
  const left = [...scaled]
    .reverse()
    .filter(([dx]) => dx !== 0)
    .map(([dx, y]): Point => [centre - dx, y]);
  return smoothClosed([...right, ...left]);
}

/** Scales a profile drawn in a 50 × 312 box into the given box. */
const fitted = (points: readonly Point[], width: number, sourceWidth = 50): Point[] =>
  points.map(([x, y]) => [(x * width) / sourceWidth, y]);

const MALE_SIDE: readonly Point[] = [
  [24, 2],
  [32, 4],
  [37, 12],
  [38, 20],
  [41, 26],
  [38, 30],
  [37, 36],
  [33, 40],
  [32, 46],
  [38, 54],
  [44, 70],
  [45, 90],
  [42, 110],
  [43, 130],
  [41, 150],
  [40, 172],
  [38, 200],
  [37, 230],
  [36, 262],
  [35, 290],
  [44, 300],
  [45, 308],
  [18, 308],
  [16, 298],
  [18, 285],
  [14, 255],
  [17, 225],
  [14, 200],
  [12, 172],
  [8, 150],
  [7, 130],
  [10, 110],
  [9, 80],
  [8, 60],
  [14, 48],
  [18, 44],
  [13, 34],
  [11, 22],
  [14, 10],
];

const FEMALE_SIDE: readonly Point[] = [
  [27, 2],
  [36, 5],
  [41, 13],
  [42, 21],
  [45, 27],
  [42, 31],
  [41, 37],
  [37, 41],
  [36, 48],
  [42, 58],
  [52, 72],
  [51, 86],
  [44, 96],
  [43, 112],
  [46, 130],
  [46, 150],
  [44, 172],
  [42, 200],
  [41, 230],
  [40, 262],
  [38, 290],
  [49, 300],
  [50, 308],
  [22, 308],
  [20, 298],
  [22, 285],
  [17, 255],
  [21, 225],
  [17, 200],
  [12, 172],
  [7, 150],
  [6, 134],
  [12, 112],
  [13, 84],
  [10, 62],
  [16, 50],
  [21, 46],
  [15, 36],
  [13, 24],
  [16, 10],
];

const maleFront: SilhouetteDrawing = {
  viewBox: '0 0 105.814 322',
  d: frontOutline(MALE_HALF, 105.814, 322),
};

export const SILHOUETTES = {
  male: {
    front: maleFront,
    side: { viewBox: '0 0 49.737 312', d: smoothClosed(fitted(MALE_SIDE, 49.737)) },
    back: maleFront,
  },
  female: {
    front: { viewBox: '0 0 82.232 322', d: frontOutline(FEMALE_HALF, 82.232, 322) },
    side: { viewBox: '0 0 61.8 312', d: smoothClosed(fitted(FEMALE_SIDE, 61.8, 55)) },
    back: { viewBox: '0 0 81.721 312', d: frontOutline(FEMALE_HALF, 81.721, 312) },
  },
} as const satisfies Record<string, Record<string, SilhouetteDrawing>>;
