// Where the figure box and the markers go on the measurement screen.

export interface Size {
  width: number;
  height: number;
}

export type Sex = 'male' | 'female';

/** Only "female" selects the female figure; anything else, or nothing, the male one. */
export const sexOf = (value: unknown): Sex => (value === 'female' ? 'female' : 'male');

export const FIGURE_RATIO = 20 / 37;

/** The figure box inside an area of W × H, keeping the figure's proportions. */
export function figureBox({ width, height }: Size): Size {
  const w2 = width - Math.max(30, 0.1 * height);
  const h2 = height - Math.max(30, 0.12 * height);
  if (w2 / h2 > FIGURE_RATIO) return { width: Math.round(FIGURE_RATIO * h2), height: h2 };
  return { width: w2, height: Math.round(w2 / FIGURE_RATIO) };
}

/** Marker positions in per cent of the box: left, top. */
const POSITIONS: Record<Sex, Record<string, readonly [number, number]>> = {
  male: {
    Biceps: [5, 20],
    Forearm: [5, 7],
    Waist: [25, 38],
    Chest: [65, 30],
    Shoulders: [75, 15],
    Thighs: [62, 50],
    Thigh: [22, 58],
    Shin: [20, 78],
    Neck: [40, 12],
  },
  female: {
    Biceps: [5, 25],
    Forearm: [5, 15],
    Waist: [22, 38],
    Chest: [65, 30],
    Shoulders: [77, 18],
    Thighs: [68, 50],
    Thigh: [18, 58],
    Shin: [20, 78],
    Neck: [45, 12],
  },
};

/** "upper_arm" looks up "UpperArm". */
const lookupName = (code: string) =>
  code
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');

export const MARKER_HALF_WIDTH = 30;
export const MARKER_HALF_HEIGHT = 15;

/** The marker's top-left corner in the box; a code without a place goes to the top-left corner. */
export function markerPlace(sex: Sex, code: string, box: Size): { left: number; top: number } {
  const name = lookupName(code);
  const row = Object.hasOwn(POSITIONS[sex], name) ? POSITIONS[sex][name] : undefined;
  const [left, top] = row ?? [0, 0];
  return {
    left: (left / 100) * box.width - MARKER_HALF_WIDTH,
    top: (top / 100) * box.height - MARKER_HALF_HEIGHT,
  };
}
