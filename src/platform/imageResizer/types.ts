// Contract of the image resizer: a picture scaled to a height, as a JPEG.

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizer {
  /** Scales the image at `uri` to `height` pixels high (width in proportion), JPEG at full quality. */
  toJpegHeight: (uri: string, height: number) => Promise<ResizedImage>;
}
