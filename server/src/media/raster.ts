// Draws a scene into RGBA pixels by scanlines: each shape gives, for a horizontal line, the spans
// it covers; four lines per pixel row and exact horizontal overlap give smooth edges.

import type { Point, Scene, Shape } from './scene';

// Local names for Math's functions: the hot loops below run much faster in test sandboxes,
// where every global lookup is slow.
const { abs, ceil, floor, hypot, max, min, round, sqrt } = Math;

/**
 * Returns red, green and blue from 0 to 255: '#dd0000' gives [221, 0, 0].
 */
function parseColor(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`Colour ${hex} is not #rrggbb`);
  const v = parseInt(m[1] ?? '0', 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Covered spans of a line at height y, as flat pairs [from, to, from, to, …]. */
type Spans = (y: number) => number[];

/**
 * A line that misses or just touches the circle gives no span, and a radius of 0 gives none at any
 * height. Rings without a hole rely on that.
 */
const circleSpan = (cx: number, cy: number, r: number, y: number): number[] => {
  const d = y - cy;
  if (abs(d) >= r) return [];
  const half = sqrt(r * r - d * d);
  return [cx - half, cx + half];
};

function polySpans(pts: readonly Point[], y: number): number[] {
  const xs: number[] = [];
  // Starting from the last point makes the first edge the one that closes the outline.
  let previous = pts[pts.length - 1];
  for (const point of pts) {
    if (previous) {
      const [xi, yi] = point;
      const [xj, yj] = previous;
      // One end must lie strictly below the line and the other not, so a corner exactly on it is
      // counted consistently and crossings stay even. Horizontal edges never pass, which keeps the
      // divisor from being zero. The edge (0,0) to (10,20) crosses y 5 at x 2.5.
      if (yi > y !== yj > y) xs.push(xi + ((y - yi) * (xj - xi)) / (yj - yi));
    }
    previous = point;
  }
  // Neighbouring crossings then pair up as inside spans (even-odd rule). The comparator is needed
  // because the default sort compares numbers as text.
  return xs.sort((a, b) => a - b);
}

/** Sorts spans and joins overlapping ones, so that no part is covered twice. */
function merged(spans: number[]): number[] {
  // Coverage is summed per span, so an overlap would count twice and make edge pixels too opaque.
  // [0, 10, 8, 14] becomes [0, 14].
  const pairs: [number, number][] = [];
  for (let i = 0; i + 1 < spans.length; i += 2) pairs.push([spans[i] ?? 0, spans[i + 1] ?? 0]);
  pairs.sort((a, b) => a[0] - b[0]);
  const out: number[] = [];
  for (const [a, b] of pairs) {
    const last = out.length - 1;
    if (last > 0 && a <= (out[last] ?? 0)) out[last] = max(out[last] ?? 0, b);
    else out.push(a, b);
  }
  return out;
}

/**
 * Turns a shape into its vertical bounds, which limit the rows visited, and a function giving its
 * spans at one height.
 */
function geometry(s: Shape): { top: number; bottom: number; spans: Spans } {
  switch (s.t) {
    case 'rect': {
      const r = min(s.r ?? 0, s.w / 2, s.h / 2);
      return {
        top: s.y,
        bottom: s.y + s.h,
        spans: (y) => {
          if (y < s.y || y > s.y + s.h) return [];
          const d = y < s.y + r ? s.y + r - y : y > s.y + s.h - r ? y - (s.y + s.h - r) : 0;
          const inset = d > 0 ? r - sqrt(max(0, r * r - d * d)) : 0;
          return [s.x + inset, s.x + s.w - inset];
        },
      };
    }
    case 'circle':
      return { top: s.cy - s.r, bottom: s.cy + s.r, spans: (y) => circleSpan(s.cx, s.cy, s.r, y) };
    case 'ellipse':
      return {
        top: s.cy - s.ry,
        bottom: s.cy + s.ry,
        spans: (y) => {
          const t = (y - s.cy) / s.ry;
          if (abs(t) >= 1) return [];
          const half = s.rx * sqrt(1 - t * t);
          return [s.cx - half, s.cx + half];
        },
      };
    case 'poly': {
      const ys = s.pts.map((p) => p[1]);
      return { top: min(...ys), bottom: max(...ys), spans: (y) => polySpans(s.pts, y) };
    }
    case 'line': {
      const h = s.w / 2;
      const dx = s.b[0] - s.a[0];
      const dy = s.b[1] - s.a[1];
      // When both ends coincide, 1 avoids dividing by zero; the body collapses and the end circles
      // leave a dot.
      const len = hypot(dx, dy) || 1;
      // (nx, ny) is perpendicular to the line and half its width long, so adding and subtracting
      // it at both ends gives the body's corners.
      const nx = (-dy / len) * h;
      const ny = (dx / len) * h;
      const body: Point[] = [
        [s.a[0] + nx, s.a[1] + ny],
        [s.b[0] + nx, s.b[1] + ny],
        [s.b[0] - nx, s.b[1] - ny],
        [s.a[0] - nx, s.a[1] - ny],
      ];
      return {
        top: min(s.a[1], s.b[1]) - h,
        bottom: max(s.a[1], s.b[1]) + h,
        spans: (y) =>
          merged([
            ...polySpans(body, y),
            ...circleSpan(s.a[0], s.a[1], h, y),
            ...circleSpan(s.b[0], s.b[1], h, y),
          ]),
      };
    }
    case 'ring': {
      // r is the middle of the band: r 62 with w 8 covers radii 58 to 66.
      const outer = s.r + s.w / 2;
      const inner = max(0, s.r - s.w / 2);
      return {
        top: s.cy - outer,
        bottom: s.cy + outer,
        spans: (y) => {
          const [a, b] = circleSpan(s.cx, s.cy, outer, y);
          if (a === undefined || b === undefined) return [];
          const [c, d] = circleSpan(s.cx, s.cy, inner, y);
          // Lines above or below the hole give one span; lines through it give two, left and right
          // of the hole.
          return c === undefined || d === undefined ? [a, b] : [a, c, d, b];
        },
      };
    }
  }
}

/** Lays colour `rgb` with coverage `a` over the pixel at byte offset `i`. */
function blend(px: Uint8Array, i: number, rgb: readonly number[], a: number): void {
  // Source-over blending. Half coverage on an opaque pixel averages the two colours; on an empty
  // pixel keep is 0, so the new colour goes in undiluted and only alpha is partial.
  const da = (px[i + 3] ?? 0) / 255;
  const keep = da * (1 - a);
  const oa = a + keep;
  for (let k = 0; k < 3; k++) {
    px[i + k] = round(((rgb[k] ?? 0) * a + (px[i + k] ?? 0) * keep) / oa);
  }
  px[i + 3] = round(oa * 255);
}

const SUB_ROWS = [0.125, 0.375, 0.625, 0.875] as const;

/** RGBA bytes, row by row, with straight (not premultiplied) alpha. */
export function rasterize(scene: Scene): Uint8Array {
  const { w, h } = scene;
  const px = new Uint8Array(w * h * 4);
  if (scene.bg) {
    // A plain colour is treated as a gradient with equal ends.
    const from = parseColor(typeof scene.bg === 'string' ? scene.bg : scene.bg.from);
    const to = parseColor(typeof scene.bg === 'string' ? scene.bg : scene.bg.to);
    const row = new Uint8Array(w * 4);
    for (let y = 0; y < h; y++) {
      const t = h > 1 ? y / (h - 1) : 0;
      for (let k = 0; k < 3; k++) {
        const f = from[k] ?? 0;
        const value = round(f + ((to[k] ?? f) - f) * t);
        for (let x = 0; x < w; x++) row[x * 4 + k] = value;
      }
      for (let x = 0; x < w; x++) row[x * 4 + 3] = 255;
      px.set(row, y * w * 4);
    }
  }
  // One buffer serves all shapes and rows, so it must be all zero whenever a new row starts.
  const coverage = new Float32Array(w);
  for (const shape of scene.shapes) {
    const rgb = parseColor(shape.fill);
    const alpha = shape.o ?? 1;
    const { top, bottom, spans } = geometry(shape);
    const y0 = max(0, floor(top));
    const y1 = min(h - 1, ceil(bottom));
    for (let y = y0; y <= y1; y++) {
      // These start crossed, so a row with no coverage skips the blending loop.
      let left = w;
      let right = -1;
      for (const sub of SUB_ROWS) {
        const list = spans(y + sub);
        for (let i = 0; i + 1 < list.length; i += 2) {
          const a = max(0, list[i] ?? 0);
          const b = min(w, list[i + 1] ?? 0);
          if (b <= a) continue;
          const first = floor(a);
          // A span ending exactly at 12 stops at pixel 11. From 2.25 to 4.5, pixels 2, 3 and 4 get
          // 0.75, 1 and 0.5, each divided by the four sub-rows.
          const last = ceil(b) - 1;
          left = min(left, first);
          right = max(right, last);
          for (let x = first; x <= last; x++) {
            const covered = min(b, x + 1) - max(a, x);
            coverage[x] = (coverage[x] ?? 0) + covered / SUB_ROWS.length;
          }
        }
      }
      for (let x = left; x <= right; x++) {
        // The cap absorbs rounding in the summed fractions.
        const c = min(1, coverage[x] ?? 0);
        if (c > 0) blend(px, (y * w + x) * 4, rgb, alpha * c);
        // Clears the pixel for the next row or shape.
        coverage[x] = 0;
      }
    }
  }
  return px;
}
