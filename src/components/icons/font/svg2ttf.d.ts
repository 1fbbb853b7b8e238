// Types for the part of the SVG-to-TrueType converter that the icon-font build uses.
declare module 'svg2ttf' {
  interface Svg2ttfOptions {
    copyright?: string;
    description?: string;
    /** Creation time in Unix seconds; fixed so that the same input gives the same file. */
    ts?: number;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(
    svgFont: string,
    options?: Svg2ttfOptions,
  ): { buffer: Uint8Array };
}
