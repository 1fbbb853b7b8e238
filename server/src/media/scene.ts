// A small vector picture format for the demo images, drawn both as SVG text and as PNG pixels
// (the app shows exercise icons as a PNG rendering served beside each SVG).

export type Point = readonly [number, number];

/**
 * Both renderers treat a missing `o` as fully opaque.
 */
interface Paint {
  fill: string;
  /** Opacity from 0 to 1. */
  o?: number;
}

/**
 * `t` selects the variant. A new kind needs a case both in shapeSvg here and in the rasterizer's
 * geometry, or one of the two outputs lacks it. Coordinates are in scene pixels, with y growing
 * downwards.
 */
export type Shape =
  | ({ t: 'rect'; x: number; y: number; w: number; h: number; r?: number } & Paint)
  | ({ t: 'circle'; cx: number; cy: number; r: number } & Paint)
  | ({ t: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & Paint)
  | ({ t: 'poly'; pts: readonly Point[] } & Paint)
  /** A stroke with round ends; `fill` is its colour. */
  | ({ t: 'line'; a: Point; b: Point; w: number } & Paint)
  | ({ t: 'ring'; cx: number; cy: number; r: number; w: number } & Paint);

export interface Scene {
  /**
   * Whole numbers are needed for PNG output, where w * h * 4 is the pixel array's length.
   */
  w: number;
  h: number;
  /** A colour, a top-to-bottom gradient, or none for a transparent picture. */
  bg: string | { from: string; to: string } | null;
  /**
   * Painted in order, later shapes over earlier ones.
   */
  shapes: readonly Shape[];
}

/**
 * Keeps at most two decimals, so computed coordinates don't print long fractions: 12.3456 becomes
 * 12.35.
 */
const num = (n: number): string => String(Math.round(n * 100) / 100);
const opacity = (o: number | undefined): string =>
  o === undefined || o >= 1 ? '' : ` fill-opacity="${num(o)}"`;

function shapeSvg(s: Shape): string {
  switch (s.t) {
    case 'rect':
      // Only rx is written, as SVG uses it for ry too when that is absent.
      return `<rect x="${num(s.x)}" y="${num(s.y)}" width="${num(s.w)}" height="${num(s.h)}"${
        s.r ? ` rx="${num(s.r)}"` : ''
      } fill="${s.fill}"${opacity(s.o)}/>`;
    case 'circle':
      return `<circle cx="${num(s.cx)}" cy="${num(s.cy)}" r="${num(s.r)}" fill="${s.fill}"${opacity(s.o)}/>`;
    case 'ellipse':
      return `<ellipse cx="${num(s.cx)}" cy="${num(s.cy)}" rx="${num(s.rx)}" ry="${num(s.ry)}" fill="${s.fill}"${opacity(s.o)}/>`;
    case 'poly':
      return `<polygon points="${s.pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}" fill="${s.fill}"${opacity(s.o)}/>`;
    case 'line':
      // A line is painted by its stroke, so its opacity has to go into stroke-opacity;
      // fill-opacity would not affect it. The round caps match the end circles the rasterizer
      // adds.
      return `<line x1="${num(s.a[0])}" y1="${num(s.a[1])}" x2="${num(s.b[0])}" y2="${num(s.b[1])}" stroke="${s.fill}" stroke-width="${num(s.w)}" stroke-linecap="round"${
        s.o !== undefined && s.o < 1 ? ` stroke-opacity="${num(s.o)}"` : ''
      }/>`;
    case 'ring':
      // SVG centres a stroke on the radius, so the band covers r - w/2 to r + w/2, as in the
      // rasterizer.
      return `<circle cx="${num(s.cx)}" cy="${num(s.cy)}" r="${num(s.r)}" fill="none" stroke="${s.fill}" stroke-width="${num(s.w)}"${
        s.o !== undefined && s.o < 1 ? ` stroke-opacity="${num(s.o)}"` : ''
      }/>`;
  }
}

export function toSvg(scene: Scene): string {
  const parts: string[] = [];
  // The ground goes in first because SVG paints in document order; a null one adds nothing.
  if (typeof scene.bg === 'string') {
    parts.push(`<rect width="${scene.w}" height="${scene.h}" fill="${scene.bg}"/>`);
  } else if (scene.bg) {
    parts.push(
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.bg.from}"/><stop offset="1" stop-color="${scene.bg.to}"/></linearGradient></defs>`,
      `<rect width="${scene.w}" height="${scene.h}" fill="url(#bg)"/>`,
    );
  }
  parts.push(...scene.shapes.map(shapeSvg));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${scene.w}" height="${scene.h}" viewBox="0 0 ${scene.w} ${scene.h}">${parts.join('')}</svg>\n`;
}
