// Dish photos of the demo menu: a plate seen from above with the food laid out in simple shapes.

import type { Scene, Shape } from './scene';

/**
 * `FOOD` is a Record over this type, so a new kind does not compile without its drawing. The
 * `DISHES` list in library.ts gives no such error and has to be extended by hand.
 */
export type DishKind =
  'oatmeal' | 'chicken' | 'omelette' | 'cottage' | 'salmon' | 'salad' | 'soup' | 'smoothie';

/**
 * Lays `n` equal dots in a spiral around the centre. Nothing is random, so the same arguments give
 * the same picture each time.
 */
const scatter = (
  n: number,
  cx: number,
  cy: number,
  spread: number,
  r: number,
  fill: string,
): Shape[] =>
  Array.from({ length: n }, (_, i) => {
    // A turn of about 137.5 degrees per dot, which keeps neighbours from lining up in spokes.
    const angle = i * 2.39996;
    // Area grows with the square of the distance, so the root spreads the dots evenly instead of
    // crowding the middle. With n = 14 and spread 70 the first centre lies 13.2 out and the last
    // 68.7; the dot's own radius comes on top of that.
    const dist = spread * Math.sqrt((i + 0.5) / n);
    return {
      t: 'circle',
      cx: cx + Math.cos(angle) * dist,
      cy: cy + Math.sin(angle) * dist,
      r,
      fill,
    };
  });

/**
 * Shapes are listed from back to front, in the 480 × 360 space of `dishPhoto`. Each entry is a
 * function, so a call builds fresh shapes.
 */
const FOOD: Record<DishKind, () => Shape[]> = {
  oatmeal: () => [
    { t: 'circle', cx: 240, cy: 180, r: 105, fill: '#e8d3a9' },
    ...scatter(14, 240, 180, 70, 9, '#4b2a6b'),
    ...scatter(8, 250, 170, 60, 7, '#c8102e'),
  ],
  chicken: () => [
    { t: 'ellipse', cx: 200, cy: 180, rx: 70, ry: 95, fill: '#6b4a2e' },
    ...scatter(40, 200, 180, 75, 5, '#4a3220'),
    { t: 'ellipse', cx: 300, cy: 170, rx: 55, ry: 36, fill: '#f0d6a8' },
    { t: 'ellipse', cx: 300, cy: 215, rx: 50, ry: 30, fill: '#e9c58f' },
    ...scatter(6, 300, 120, 25, 10, '#3d8b37'),
  ],
  omelette: () => [
    { t: 'ellipse', cx: 240, cy: 180, rx: 110, ry: 80, fill: '#f5d04a' },
    ...scatter(10, 240, 180, 70, 8, '#2f8f3a'),
    ...scatter(7, 230, 185, 60, 9, '#d6402b'),
  ],
  cottage: () => [
    { t: 'circle', cx: 240, cy: 180, r: 95, fill: '#fbf7ee' },
    ...scatter(30, 240, 180, 80, 8, '#efe7d6'),
    { t: 'ellipse', cx: 240, cy: 170, rx: 50, ry: 30, fill: '#d9901a', o: 0.85 },
  ],
  // The two pale lines must follow the fillet to lie on top of it.
  salmon: () => [
    {
      t: 'poly',
      pts: [
        [170, 120],
        [290, 105],
        [310, 170],
        [190, 190],
      ],
      fill: '#f08a5d',
    },
    { t: 'line', a: [190, 135], b: [290, 122], w: 4, fill: '#ffd2bd' },
    { t: 'line', a: [195, 160], b: [300, 148], w: 4, fill: '#ffd2bd' },
    ...scatter(50, 250, 245, 60, 5, '#fcfcf4'),
    ...scatter(5, 330, 220, 20, 9, '#3d8b37'),
  ],
  salad: () => [
    ...scatter(18, 240, 180, 90, 22, '#5aa640'),
    ...scatter(8, 240, 180, 70, 11, '#d6402b'),
    ...scatter(6, 240, 180, 55, 14, '#c9b18a'),
  ],
  soup: () => [
    { t: 'circle', cx: 240, cy: 180, r: 100, fill: '#b5482f' },
    { t: 'circle', cx: 240, cy: 180, r: 28, fill: '#fbf7ee' },
    ...scatter(9, 240, 180, 80, 6, '#3d8b37'),
  ],
  // The drink sits 8 inside the glass at the sides and bottom: the glass spans x 195 to 285 and
  // ends at y 280, the drink spans 203 to 277 and ends at 272.
  smoothie: () => [
    { t: 'rect', x: 195, y: 70, w: 90, h: 210, r: 14, fill: '#d9d9e8', o: 0.6 },
    { t: 'rect', x: 203, y: 110, w: 74, h: 162, r: 10, fill: '#c2447a' },
    { t: 'line', a: [255, 40], b: [240, 140], w: 7, fill: '#f2c14e' },
  ],
};

export function dishPhoto(kind: DishKind): Scene {
  // A smoothie stands in a glass, so it gets no plate. For the others the dark circle has the
  // plate's radius but lies 10 lower, leaving a thin crescent of shadow below the rim.
  const plate: Shape[] =
    kind === 'smoothie'
      ? []
      : [
          { t: 'circle', cx: 240, cy: 190, r: 150, fill: '#000000', o: 0.15 },
          { t: 'circle', cx: 240, cy: 180, r: 150, fill: '#ffffff' },
          { t: 'ring', cx: 240, cy: 180, r: 125, w: 3, fill: '#e2e2e2' },
        ];
  // The plate goes first so that the food covers it.
  return {
    w: 480,
    h: 360,
    bg: { from: '#b98a5e', to: '#8c6240' },
    shapes: [...plate, ...FOOD[kind]()],
  };
}
