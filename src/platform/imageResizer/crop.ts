// Which part of a picture a viewfinder of another aspect shows: the view fills its frame and cuts
// the overhang evenly on both sides (CSS "object-fit: cover" on the web, the camera views on phones).

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The centred rectangle of a `width` × `height` picture with `aspect` (width over height). */
export function centreCrop(width: number, height: number, aspect?: number): CropRect {
  const whole = { x: 0, y: 0, width, height };
  if (aspect === undefined || !(aspect > 0) || !(width > 0) || !(height > 0)) return whole;
  if (width / height > aspect) {
    const cut = Math.min(width, Math.round(height * aspect));
    return { x: Math.floor((width - cut) / 2), y: 0, width: cut, height };
  }
  const cut = Math.min(height, Math.round(width / aspect));
  return { x: 0, y: Math.floor((height - cut) / 2), width, height: cut };
}

/** The size of the cut scaled to `height` pixels high. */
export function scaledSize(crop: CropRect, height: number): { width: number; height: number } {
  return { width: Math.round((crop.width * height) / crop.height), height };
}
