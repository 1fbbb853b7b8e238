// Contract of the image resizer: a picture cut to an aspect and scaled to a height, as a JPEG.

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

export interface JpegOptions {
  /** Height of the result in pixels; the width follows the proportions. */
  height: number;
  /** Width over height to cut the picture's centre to first; the whole picture without it. */
  aspect?: number;
}

export interface ImageResizer {
  /** The image at `uri` cut to `aspect` around its centre, scaled to `height`, JPEG at full quality. */
  toJpeg: (uri: string, options: JpegOptions) => Promise<ResizedImage>;
}
