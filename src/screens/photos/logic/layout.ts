// Sizes of the camera frame, the guide lines and the photo rows.

import { positive } from './sets';

export interface GuideLines {
  margin: number;
  head: number;
  shoulders: number;
  feet: number;
  figureHeight: number;
  figureWidth: number;
}

/** Where the guide's lines go in a guide `height` high, for a pose of the given proportions. */
export function guideLines(height: number, pose: { width: number; height: number }): GuideLines {
  const margin = height > 300 ? 25 : 20;
  const figureHeight = height - 2 * margin;
  return {
    margin,
    head: margin,
    feet: height - margin,
    shoulders: margin + Math.round(figureHeight / 5.8),
    figureHeight,
    figureWidth: Math.round((pose.width * figureHeight) / pose.height),
  };
}

/** The 3:4 portrait frame of the camera inside an area W × H. */
export function cameraFrame(width: number, height: number): { width: number; height: number } {
  if (height / width > 1.3333) return { width, height: 1.3333 * width };
  return { width: height / 1.3333, height };
}

/** The row height of a set's photos: they fit the window side by side, or the base height. */
export function rowHeight(
  photos: readonly { width?: unknown; height?: unknown }[],
  windowWidth: number,
  base: number,
): number {
  const sum = photos
    .slice(0, 3)
    .reduce((total, photo) => total + Math.round(base * ratioOf(photo)), 0);
  return sum > windowWidth ? Math.floor((base * windowWidth) / sum) : base;
}

/** Width over height of a photo; 3:4 when its size is unknown. */
export function ratioOf(photo: { width?: unknown; height?: unknown }): number {
  const w = positive(photo.width, 0);
  const h = positive(photo.height, 0);
  return w > 0 && h > 0 ? w / h : 0.75;
}
