// Draws a scene into RGBA pixels, 4 samples per pixel for smooth edges.

import type { Point, Scene, Shape } from './scene';

function parseColor(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`Colour ${hex} is not #rrggbb`);
  const v = parseInt(m[1] ?? '0', 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function insidePoly(pts: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  let previous = pts[pts.length - 1];
  for (const point of pts) {
    if (previous) {
      const [xi, yi] = point;
      const [xj, yj] = previous;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    previous = point;
  }
  return inside;
}

function segmentDistance2(a: Point, b: Point, x: number, y: number): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len));
  const ex = x - (a[0] + t * dx);
  const ey = y - (a[1] + t * dy);
  return ex * ex + ey * ey;
}

function geometry(s: Shape): { box: Box; inside: (x: number, y: number) => boolean } {
  switch (s.t) {
    case 'rect': {
      const r = Math.min(s.r ?? 0, s.w / 2, s.h / 2);
      return {
        box: { x0: s.x, y0: s.y, x1: s.x + s.w, y1: s.y + s.h },
        inside: (x, y) => {
          if (x < s.x || x > s.x + s.w || y < s.y || y > s.y + s.h) return false;
          if (r <= 0) return true;
          const cx = Math.max(s.x + r, Math.min(x, s.x + s.w - r));
          const cy = Math.max(s.y + r, Math.min(y, s.y + s.h - r));
          return (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r * r;
        },
      };
    }
    case 'circle':
      return {
        box: { x0: s.cx - s.r, y0: s.cy - s.r, x1: s.cx + s.r, y1: s.cy + s.r },
        inside: (x, y) => (x - s.cx) * (x - s.cx) + (y - s.cy) * (y - s.cy) <= s.r * s.r,
      };
    case 'ellipse':
      return {
        box: { x0: s.cx - s.rx, y0: s.cy - s.ry, x1: s.cx + s.rx, y1: s.cy + s.ry },
        inside: (x, y) => ((x - s.cx) / s.rx) ** 2 + ((y - s.cy) / s.ry) ** 2 <= 1,
      };
    case 'poly': {
      const xs = s.pts.map((p) => p[0]);
      const ys = s.pts.map((p) => p[1]);
      return {
        box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
        inside: (x, y) => insidePoly(s.pts, x, y),
      };
    }
    case 'line': {
      const h = s.w / 2;
      return {
        box: {
          x0: Math.min(s.a[0], s.b[0]) - h,
          y0: Math.min(s.a[1], s.b[1]) - h,
          x1: Math.max(s.a[0], s.b[0]) + h,
          y1: Math.max(s.a[1], s.b[1]) + h,
        },
        inside: (x, y) => segmentDistance2(s.a, s.b, x, y) <= h * h,
      };
    }
    case 'ring': {
      const outer = s.r + s.w / 2;
      return {
        box: { x0: s.cx - outer, y0: s.cy - outer, x1: s.cx + outer, y1: s.cy + outer },
        inside: (x, y) => Math.abs(Math.hypot(x - s.cx, y - s.cy) - s.r) <= s.w / 2,
      };
    }
  }
}

/** Lays colour `rgb` with coverage `a` over the pixel at byte offset `i`. */
function blend(px: Uint8Array, i: number, rgb: readonly number[], a: number): void {
  const da = (px[i + 3] ?? 0) / 255;
  const keep = da * (1 - a);
  const oa = a + keep;
  for (let k = 0; k < 3; k++) {
    px[i + k] = Math.round(((rgb[k] ?? 0) * a + (px[i + k] ?? 0) * keep) / oa);
  }
  px[i + 3] = Math.round(oa * 255);
}

/** RGBA bytes, row by row, with straight (not premultiplied) alpha. */
export function rasterize(scene: Scene): Uint8Array {
  const { w, h } = scene;
  const px = new Uint8Array(w * h * 4);
  if (scene.bg) {
    const from = parseColor(typeof scene.bg === 'string' ? scene.bg : scene.bg.from);
    const to = parseColor(typeof scene.bg === 'string' ? scene.bg : scene.bg.to);
    for (let y = 0; y < h; y++) {
      const t = h > 1 ? y / (h - 1) : 0;
      const c = from.map((f, i) => Math.round(f + ((to[i] ?? f) - f) * t));
      for (let x = 0; x < w; x++) px.set([...c, 255], (y * w + x) * 4);
    }
  }
  for (const shape of scene.shapes) {
    const rgb = parseColor(shape.fill);
    const alpha = shape.o ?? 1;
    const { box, inside } = geometry(shape);
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(w - 1, Math.ceil(box.x1));
    const y1 = Math.min(h - 1, Math.ceil(box.y1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const hits =
          Number(inside(x + 0.25, y + 0.25)) +
          Number(inside(x + 0.75, y + 0.25)) +
          Number(inside(x + 0.25, y + 0.75)) +
          Number(inside(x + 0.75, y + 0.75));
        if (hits > 0) blend(px, (y * w + x) * 4, rgb, (alpha * hits) / 4);
      }
    }
  }
  return px;
}
