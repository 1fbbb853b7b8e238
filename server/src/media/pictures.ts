// The demo pictures: exercise icons, photos and schemes, people, the club's logo and covers.

import { FIGURES, figureShapes, placeShapes, type ExerciseKind } from './figures';
import type { Scene, Shape } from './scene';

/**
 * Fills here must be a # and six hex digits: the rasterizer's parseColor throws on anything else,
 * short forms such as #fff included.
 */
const INK = '#293134';
const RED = '#dd0000';

/**
 * The null ground leaves uncovered pixels at alpha 0 in the PNG and adds no background rect to the
 * SVG, so whatever lies behind the icon shows through.
 */
export function exerciseIcon(kind: ExerciseKind): Scene {
  return { w: 128, h: 128, bg: null, shapes: placeShapes(figureShapes(kind, INK, RED), 8, 6, 112) };
}

export function exercisePhoto(kind: ExerciseKind): Scene {
  // Shapes paint in array order: floor, two pale panels, the shadow, then the figure, which must
  // stay last to stand in front of them.
  return {
    w: 640,
    h: 427,
    bg: { from: '#d9e4ec', to: '#9fb3c2' },
    shapes: [
      { t: 'rect', x: 0, y: 360, w: 640, h: 67, fill: '#5f7887' },
      { t: 'rect', x: 60, y: 60, w: 140, h: 200, fill: '#ffffff', o: 0.35 },
      { t: 'rect', x: 440, y: 60, w: 140, h: 200, fill: '#ffffff', o: 0.35 },
      { t: 'ellipse', cx: 320, cy: 392, rx: 150, ry: 14, fill: '#000000', o: 0.2 },
      ...placeShapes(figureShapes(kind, '#1d2326', RED), 140, 25, 360),
    ],
  };
}

export function exerciseScheme(kind: ExerciseKind): Scene {
  // These spots are in the figure's own coordinates, so they have to pass through the same
  // placeShapes call as the figure to land on its body. Coming last and at 0.55 opacity, they tint
  // the grey figure instead of hiding it.
  const muscles = FIGURES[kind].muscles.map(([cx, cy]): Shape => ({
    t: 'ellipse',
    cx,
    cy,
    rx: 9,
    ry: 6,
    fill: RED,
    o: 0.55,
  }));
  return {
    w: 640,
    h: 427,
    bg: '#ffffff',
    shapes: [
      { t: 'rect', x: 20, y: 20, w: 600, h: 387, r: 18, fill: '#ededed' },
      ...placeShapes([...figureShapes(kind, '#a1a1a1', '#808080'), ...muscles], 140, 25, 360),
    ],
  };
}

export interface Look {
  bg: string;
  skin: string;
  hair: string;
  shirt: string;
  longHair?: boolean;
  beard?: boolean;
}

export function avatar(look: Look): Scene {
  // The picture is built back to front. The shirt ellipse is centred at y 262, below the 256 high
  // canvas, so only its upper part from y 192 shows, as shoulders; the neck ends at 200 and so
  // overlaps it.
  const shapes: Shape[] = [
    { t: 'ellipse', cx: 128, cy: 262, rx: 100, ry: 70, fill: look.shirt },
    { t: 'rect', x: 112, y: 160, w: 32, h: 40, fill: look.skin },
  ];
  // Long hair goes in before the face, which then covers its middle. It spans x 70 to 186 against
  // the face's 78 to 178, leaving 8 pixels on each side at the face's widest row.
  if (look.longHair) {
    shapes.push({ t: 'rect', x: 70, y: 60, w: 116, h: 112, r: 40, fill: look.hair });
  }
  shapes.push(
    { t: 'ellipse', cx: 128, cy: 118, rx: 50, ry: 60, fill: look.skin },
    { t: 'ellipse', cx: 128, cy: 72, rx: 54, ry: 30, fill: look.hair },
    { t: 'circle', cx: 108, cy: 118, r: 5, fill: INK },
    { t: 'circle', cx: 148, cy: 118, r: 5, fill: INK },
    { t: 'line', a: [114, 150], b: [142, 150], w: 5, fill: '#a0524a' },
  );
  // The beard must follow the face to show on it, but it spans y 132 to 186 and so nearly hides
  // the mouth at 150.
  if (look.beard) {
    shapes.push({
      t: 'poly',
      pts: [
        [84, 132],
        [172, 132],
        [156, 178],
        [128, 186],
        [100, 178],
      ],
      fill: look.hair,
      o: 0.9,
    });
    // Draws the mouth again on top of the beard, 2 pixels lower.
    shapes.push({ t: 'line', a: [114, 152], b: [142, 152], w: 5, fill: '#a0524a' });
  }
  return { w: 256, h: 256, bg: look.bg, shapes };
}

/** The club's mark: a kettlebell in a ring, on a transparent ground, for its brand-coloured band. */
export function clubLogo(): Scene {
  // The handle ring reaches down to y 83 and the body starts at 62, so the two overlap and read as
  // one piece in the same colour. Each bar's corner radius is half its height, which makes its
  // ends fully round.
  return {
    w: 480,
    h: 160,
    bg: null,
    shapes: [
      { t: 'ring', cx: 80, cy: 80, r: 62, w: 8, fill: '#ffffff' },
      { t: 'ring', cx: 80, cy: 58, r: 20, w: 10, fill: '#f2c14e' },
      { t: 'circle', cx: 80, cy: 94, r: 32, fill: '#f2c14e' },
      { t: 'rect', x: 170, y: 46, w: 280, h: 18, r: 9, fill: '#ffffff' },
      { t: 'rect', x: 170, y: 78, w: 220, h: 14, r: 7, fill: '#ffffff', o: 0.8 },
      { t: 'rect', x: 170, y: 104, w: 160, h: 10, r: 5, fill: '#f2c14e' },
    ],
  };
}

/** A gym hall with hanging kettlebells and a rack, in the given light. */
export function cover(from: string, to: string, accent: string): Scene {
  const shapes: Shape[] = [
    { t: 'rect', x: 0, y: 470, w: 900, h: 130, fill: '#2b2f33' },
    { t: 'rect', x: 0, y: 462, w: 900, h: 10, fill: '#41474d' },
  ];
  // Panels start at x 60, 270, 480 and 690; the last ends at 840, inside the 900 wide picture.
  for (let i = 0; i < 4; i++) {
    shapes.push({
      t: 'rect',
      x: 60 + i * 210,
      y: 60,
      w: 150,
      h: 230,
      r: 6,
      fill: '#ffffff',
      o: 0.18,
    });
  }
  shapes.push(
    { t: 'rect', x: 600, y: 250, w: 14, h: 220, fill: '#1b1e21' },
    { t: 'rect', x: 820, y: 250, w: 14, h: 220, fill: '#1b1e21' },
    { t: 'line', a: [560, 320], b: [874, 320], w: 8, fill: '#8a9299' },
    { t: 'circle', cx: 572, cy: 320, r: 38, fill: '#1b1e21' },
    { t: 'circle', cx: 862, cy: 320, r: 38, fill: '#1b1e21' },
  );
  // Radii grow from 20 to 35. Centring each body at 458 - r puts every bottom at y 458, just above
  // the floor's edge at 462. The last one ends at x 525, short of the rack's left plate, which
  // starts at 534.
  for (let i = 0; i < 6; i++) {
    const cx = 90 + i * 80;
    const r = 20 + i * 3;
    shapes.push(
      { t: 'ring', cx, cy: 458 - r * 2.1, r: r * 0.55, w: 7, fill: accent },
      { t: 'circle', cx, cy: 458 - r, r, fill: accent },
    );
  }
  return { w: 900, h: 600, bg: { from, to }, shapes };
}

/** One pose of a progress photo set; `waist` from 0 (slim) to 1 (broad) shows the progress. */
export function progressPhoto(pose: 'front' | 'side' | 'back', waist: number, tint: string): Scene {
  const skin = '#d9a88a';
  const shorts = '#293134';
  // Horizontal factor for the body: the side view is drawn at 55% of the front's width.
  const w = pose === 'side' ? 0.55 : 1;
  const cx = 300;
  // Half the hip width. From the front it runs from 70 at waist 0 to 88 at waist 1, still inside
  // the fixed shoulder half-width of 95; from the side, from 38.5 to 48.4. The value is not
  // clamped.
  const hip = (70 + waist * 18) * w;
  const shapes: Shape[] = [
    { t: 'rect', x: 0, y: 700, w: 600, h: 100, fill: '#c9c9c9' },
    { t: 'ellipse', cx, cy: 712, rx: 130, ry: 14, fill: '#000000', o: 0.18 },
    { t: 'line', a: [cx - 34 * w, 470], b: [cx - 40 * w, 700], w: 44 * w + 6, fill: skin },
    { t: 'line', a: [cx + 34 * w, 470], b: [cx + 40 * w, 700], w: 44 * w + 6, fill: skin },
    {
      t: 'poly',
      pts: [
        [cx - 95 * w, 190],
        [cx + 95 * w, 190],
        [cx + hip, 400],
        [cx + hip * 0.95, 470],
        [cx - hip * 0.95, 470],
        [cx - hip, 400],
      ],
      fill: skin,
    },
    { t: 'rect', x: cx - hip * 0.97, y: 420, w: hip * 1.94, h: 90, r: 10, fill: shorts },
  ];
  // The side view has one arm, laid over the torso. The other poses have two outside it, with
  // offsets left unscaled because w is 1 there.
  if (pose === 'side') {
    shapes.push({ t: 'line', a: [cx, 200], b: [cx + 18, 420], w: 34, fill: skin });
  } else {
    shapes.push(
      { t: 'line', a: [cx - 98, 200], b: [cx - 120, 420], w: 34, fill: skin },
      { t: 'line', a: [cx + 98, 200], b: [cx + 120, 420], w: 34, fill: skin },
    );
  }
  // Hair comes after the head to cover it. It is also the one thing that tells back from front: y
  // 58 to 158 from behind, only 54 to 106 from the front.
  shapes.push(
    { t: 'rect', x: cx - 20, y: 150, w: 40, h: 50, fill: skin },
    { t: 'ellipse', cx, cy: 120, rx: 44 * (pose === 'side' ? 0.85 : 1), ry: 54, fill: skin },
    {
      t: 'ellipse',
      cx,
      cy: pose === 'back' ? 108 : 80,
      rx: 46,
      ry: pose === 'back' ? 50 : 26,
      fill: '#4a3426',
    },
  );
  return { w: 600, h: 800, bg: { from: tint, to: '#e6e6e6' }, shapes };
}
